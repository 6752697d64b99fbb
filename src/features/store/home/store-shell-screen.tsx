import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { idleAfterNextPaint } from '../../../core/ui/after-next-paint';
import { chunkLoader, lazyFromChunk } from '../../../core/ui/chunk-loader';
import { useController } from '../../../core/registry/use-controller';
import { BellIcon, CartIcon, HeartIcon, ReceiptIcon, ShopFrontIcon } from '../ui/store-icons';
import { StoreSpinner } from '../ui/store-states';
import { StoreHomeController } from './store-home-controller';
import { StoreHomeScreen } from './store-home-screen';
import { StoreShellController, StoreTab } from './store-shell-controller';
import './store-home.css';

interface TabItem {
  readonly label: string;
  readonly icon: (props: { size: number }) => ReactNode;
}

/** The bottom bar's items, in the shell's tab order. */
export const storeTabs: readonly TabItem[] = [
  { label: 'الرئيسية', icon: ShopFrontIcon },
  { label: 'المفضلة', icon: HeartIcon },
  { label: 'السلة', icon: CartIcon },
  { label: 'طلباتي', icon: ReceiptIcon },
  { label: 'الإشعارات', icon: BellIcon },
];

// The tabs behind the home are chunks of their own, so the store home loads only what it shows.
const cartChunk = chunkLoader(() => import('../cart-screen/cart-screen'));
const favoritesChunk = chunkLoader(() => import('../favorites/favorites-screen'));
const ordersChunk = chunkLoader(() => import('../orders/my-orders-screen'));
const notificationsChunk = chunkLoader(() => import('../notifications/store-notifications-screen'));

const CartTab = lazyFromChunk(
  cartChunk,
  ({ CartScreen }) =>
    function CartTab() {
      return <CartScreen inShell />;
    },
);
const FavoritesTab = lazyFromChunk(favoritesChunk, (module) => module.FavoritesScreen);
const OrdersTab = lazyFromChunk(ordersChunk, (module) => module.MyOrdersScreen);
const NotificationsTab = lazyFromChunk(notificationsChunk, (module) => module.StoreNotificationsScreen);

/** Each tab's chunk, by tab index; the home comes with the shell. */
const tabChunks: ReadonlyArray<(() => Promise<unknown>) | null> = [
  null,
  favoritesChunk,
  cartChunk,
  ordersChunk,
  notificationsChunk,
];

function tabPage(index: number): ReactNode {
  switch (index) {
    case StoreTab.home:
      return <StoreHomeScreen />;
    case StoreTab.cart:
      return <CartTab />;
    case StoreTab.orders:
      return <OrdersTab />;
    case StoreTab.favorites:
      return <FavoritesTab />;
    default:
      return <NotificationsTab />;
  }
}

/**
 * The tabs that are mounted: the shown one at once, the others one after another once the home's
 * first sections are drawn and the main thread is free (so their chunks do not compete with the
 * home's pictures on the link), each as its chunk comes, in a task of its own. A tab once mounted
 * stays, so each keeps its state while another is in front.
 */
function useMountedTabs(selected: number, waiting: boolean): ReadonlySet<number> {
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // A tab chosen before its turn mounts in this render.
  if (!mounted.has(selected)) setMounted(new Set([...mounted, selected]));
  useEffect(() => {
    if (waiting) return;
    const next = storeTabs.findIndex((_, index) => !mounted.has(index));
    if (next < 0) return;
    let stopped = false;
    const mount = () => {
      if (!stopped) setMounted((current) => new Set([...current, next]));
    };
    void idleAfterNextPaint(500)
      .then(() => (stopped ? undefined : tabChunks[next]?.()))
      // A chunk that fails to come stops the mounting ahead: each tab still loads when chosen.
      .then(mount, () => undefined);
    return () => {
      stopped = true;
    };
  }, [mounted, waiting]);
  return mounted.has(selected) ? mounted : new Set([...mounted, selected]);
}

/** "/storesScreen": five tab pages kept alive at once, one shown, under a bottom bar. */
export const StoreShellScreen = observer(function StoreShellScreen() {
  const shell = useController(StoreShellController);
  const selected = shell.selectedTab;
  // The home's sections come first; the other tabs' chunks wait for them.
  const home = useController(StoreHomeController);
  const mounted = useMountedTabs(selected, home.isLoading);
  return (
    <div className="store-shell">
      <div className="store-shell-pages">
        {storeTabs.map((tab, index) => (
          <div
            key={tab.label}
            className="store-shell-page"
            role="tabpanel"
            aria-label={tab.label}
            hidden={index !== selected}
          >
            {mounted.has(index) && (
              <Suspense fallback={index === selected ? <StoreSpinner /> : null}>{tabPage(index)}</Suspense>
            )}
          </div>
        ))}
      </div>
      <nav className="store-bottom-bar" role="tablist">
        {storeTabs.map((tab, index) => {
          const Icon = tab.icon;
          const active = index === selected;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={active}
              className="store-bottom-item"
              data-active={active || undefined}
              onClick={() => shell.setTab(index)}
            >
              <Icon size={24} />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});

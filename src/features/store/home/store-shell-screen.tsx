import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useController } from '../../../core/registry/use-controller';
import { useFirstContentShown } from '../../../core/lifecycle/use-first-content-shown';
import { afterNextPaint } from '../../../core/ui/after-next-paint';
import { HeldPictures } from '../ui/held-pictures';
import { BellIcon, CartIcon, HeartIcon, ReceiptIcon, ShopFrontIcon } from '../ui/store-icons';
import { StoreSpinner } from '../ui/store-states';
import { StoreHomeScreen } from './store-home-screen';
import { StoreShellController, StoreTab } from './store-shell-controller';
import { storeTabTexts } from './store-home-texts';
import './store-home.css';

interface TabItem {
  readonly label: string;
  readonly icon: (props: { size: number }) => ReactNode;
}

/** The bottom bar's items, in the shell's tab order. */
export const storeTabs: readonly TabItem[] = [
  { label: storeTabTexts.home, icon: ShopFrontIcon },
  { label: storeTabTexts.favorites, icon: HeartIcon },
  { label: storeTabTexts.cart, icon: CartIcon },
  { label: storeTabTexts.orders, icon: ReceiptIcon },
  { label: storeTabTexts.notifications, icon: BellIcon },
];

// The tabs behind the home are chunks of their own, so the store home loads only what it shows.
const CartTab = lazy(() =>
  import('../cart-screen/cart-screen').then(({ CartScreen }) => ({
    default: function CartTab() {
      return <CartScreen inShell />;
    },
  })),
);
const FavoritesTab = lazy(() =>
  import('../favorites/favorites-screen').then((module) => ({ default: module.FavoritesScreen })),
);
const OrdersTab = lazy(() =>
  import('../orders/my-orders-screen').then((module) => ({ default: module.MyOrdersScreen })),
);
const NotificationsTab = lazy(() =>
  import('../notifications/store-notifications-screen').then((module) => ({
    default: module.StoreNotificationsScreen,
  })),
);

function tabPage(index: number, firstContentShown: boolean): ReactNode {
  switch (index) {
    case StoreTab.home:
      // The first banner comes first; the category pictures, store logos and other banners after it.
      return (
        <HeldPictures held={!firstContentShown}>
          <StoreHomeScreen />
        </HeldPictures>
      );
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
 * The tabs that are mounted: the shown one at once, the others one after another once the home
 * has painted its first load and first banner, each in a task of its own, so opening the store
 * draws the home tab alone and their chunks do not compete with its answer and pictures. A tab
 * once mounted stays, so each keeps its state while another is in front.
 */
function useMountedTabs(selected: number, shown: boolean): ReadonlySet<number> {
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // A tab chosen before its turn mounts in this render.
  if (!mounted.has(selected)) setMounted(new Set([...mounted, selected]));
  useEffect(() => {
    if (!shown) return;
    const next = storeTabs.findIndex((_, index) => !mounted.has(index));
    if (next < 0) return;
    return afterNextPaint(() => setMounted((current) => new Set([...current, next])));
  }, [mounted, shown]);
  return mounted.has(selected) ? mounted : new Set([...mounted, selected]);
}

/** "/storesScreen": five tab pages kept alive at once, one shown, under a bottom bar. */
export const StoreShellScreen = observer(function StoreShellScreen() {
  const shell = useController(StoreShellController);
  const selected = shell.selectedTab;
  const shown = useFirstContentShown();
  const mounted = useMountedTabs(selected, shown);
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
              <Suspense fallback={index === selected ? <StoreSpinner /> : null}>
                {tabPage(index, shown)}
              </Suspense>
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

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../core/registry/use-controller';
import { CartScreen } from '../cart-screen/cart-screen';
import { FavoritesScreen } from '../favorites/favorites-screen';
import { StoreNotificationsScreen } from '../notifications/store-notifications-screen';
import { MyOrdersScreen } from '../orders/my-orders-screen';
import { BellIcon, CartIcon, HeartIcon, ReceiptIcon, ShopFrontIcon } from '../ui/store-icons';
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

function tabPage(index: number): ReactNode {
  switch (index) {
    case StoreTab.home:
      return <StoreHomeScreen />;
    case StoreTab.cart:
      return <CartScreen inShell />;
    case StoreTab.orders:
      return <MyOrdersScreen />;
    case StoreTab.favorites:
      return <FavoritesScreen />;
    default:
      return <StoreNotificationsScreen />;
  }
}

/** "/storesScreen": five tab pages kept alive at once, one shown, under a bottom bar. */
export const StoreShellScreen = observer(function StoreShellScreen() {
  const shell = useController(StoreShellController);
  const selected = shell.selectedTab;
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
            {tabPage(index)}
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

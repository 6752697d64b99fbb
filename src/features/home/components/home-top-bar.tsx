import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { openPage } from '../../../core/navigation/page-route';
import { r, w } from '../../../core/ui/scale';
import { homeControlLabel } from '../home-control-labels';
import { BellIcon, MenuIcon } from './home-icons';
import '../home.css';
import { NotificationPages } from '../../notifications/notification-pages';

/** The bell of the home top bar and of the landing hub. */
export function openNotifications(): void {
  void openPage(NotificationPages.notifications);
}

/** The menu button (opens the side menu when the page has one) and the bell. */
export const HomeTopBar = observer(function HomeTopBar({ onMenu }: { onMenu?: () => void }) {
  const size = w(46);
  return (
    <div className="home-top-bar" style={{ padding: 18 }}>
      <button
        type="button"
        className="home-top-button"
        aria-label={homeControlLabel('menu')}
        aria-haspopup="menu"
        style={{ width: size, height: size, borderRadius: r(14) }}
        onClick={() => onMenu?.()}
      >
        <MenuIcon size={24} />
      </button>
      <button
        type="button"
        className="home-top-button"
        aria-label={tr('Notifications')}
        style={{ width: size, height: size, borderRadius: r(14) }}
        onClick={openNotifications}
      >
        <BellIcon size={24} />
      </button>
    </div>
  );
});

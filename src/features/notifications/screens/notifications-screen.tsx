/*
 * Draws the notifications page and registers the controller behind it. The screen obtains the
 * controller and passes it to the body, which picks one view from the request state: a ring, an
 * empty message, the list or an error with a retry. The retry button calls the controller again,
 * and the resulting state change leads back through the same switch.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import {
  LoadingRing,
  NoConnectionIcon,
  NotificationsEmptyState,
  SharedAppBar,
  StateMessageView,
} from '../../../core/ui/components';
import { LineIcon } from '../../../core/ui/components/line-icon';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { NotificationsController } from '../controllers/notifications-controller';
import type { NotificationItem } from '../models/notification-item';
import { notificationsTexts } from '../notifications-texts';
import './notifications.css';

/** The route's binding: the controller with its repository, gone with the route. */
export function notificationsBinding(): void {
  registry.lazyPut(NotificationsController, () => new NotificationsController());
}

const BellIcon = ({ size }: { size: number }) => (
  <LineIcon size={size}>
    <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </LineIcon>
);

/** One notification: the bell, the title when there is one, the text and when it came; unread ones are marked. */
const NotificationRow = observer(function NotificationRow({ item }: { item: NotificationItem }) {
  // Only an explicit false counts as unread: a null isRead, meaning the flag is not known, leaves
  // the row unmarked. Below, `unread || undefined` drops the data attribute altogether instead of
  // writing "false", so a selector that tests for its presence matches unread rows only.
  const unread = item.isRead === false;
  return (
    <li
      className="notification-row"
      data-testid="notification-row"
      data-unread={unread || undefined}
      style={{ borderRadius: r(16), padding: w(14), gap: w(12) }}
    >
      <span className="notification-icon" style={{ width: w(46), height: w(46), borderRadius: r(12) }}>
        <BellIcon size={24} />
      </span>
      <div className="notification-text" style={{ gap: h(4) }}>
        <div className="notification-top" style={{ gap: w(8) }}>
          {item.title && (
            <strong className="notification-title" style={{ fontSize: sp(14) }}>
              {item.title}
            </strong>
          )}
          {item.time && (
            <span className="notification-time" style={{ fontSize: sp(11) }}>
              <bdi>{item.time}</bdi>
            </span>
          )}
        </div>
        {item.body && (
          <p className="notification-body" style={{ fontSize: sp(13) }}>
            {item.body}
          </p>
        )}
      </div>
      {unread && (
        <span className="notification-unread" role="img" aria-label={tr(notificationsTexts.unread)} />
      )}
    </li>
  );
});

/**
 * State and items are read inside this observer and not in the screen around it, so a change to
 * them redraws the body without needing to redraw the app bar.
 */
const NotificationsBody = observer(function NotificationsBody({
  controller,
}: {
  controller: NotificationsController;
}) {
  switch (controller.state) {
    case RequestState.loading:
      return <LoadingRing size={40} cycleMs={900} />;
    case RequestState.noData:
      return <NotificationsEmptyState />;
    case RequestState.successs:
      // The key joins id and index because an id may be null or repeated: two items without one
      // become "item-0" and "item-1".
      return (
        <ul className="notifications-list" style={{ padding: w(16), gap: h(12) }}>
          {controller.items.map((item, index) => (
            <NotificationRow key={`${item.id ?? 'item'}-${index}`} item={item} />
          ))}
        </ul>
      );
    // Retry runs the same load again. Its promise is discarded with void because the outcome is
    // shown through the controller's state.
    case RequestState.onError:
      return (
        <StateMessageView
          icon={<NoConnectionIcon size={40} />}
          title={notificationsTexts.loadFailed}
          button={{ label: notificationsTexts.retry, onPress: () => void controller.load() }}
        />
      );
    // Any state not listed above leaves the area under the app bar blank.
    default:
      return null;
  }
});

export const NotificationsScreen = observer(function NotificationsScreen() {
  const controller = useController(NotificationsController);
  return (
    <div className="notifications-screen" style={{ background: colors.navy }}>
      <SharedAppBar title={tr(notificationsTexts.title)} />
      <div className="notifications-body">
        <NotificationsBody controller={controller} />
      </div>
    </div>
  );
});

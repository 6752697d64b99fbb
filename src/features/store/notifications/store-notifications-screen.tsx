/*
 * Draws the notifications tab: a top bar with the read-all button above a scrollable list of
 * tiles. The screen finds its controller in the registry, registering it first if needed, and
 * reads the controller's observable fields inside an observer, so a load or a mark redraws the
 * list. StoreRequestView receives the load state together with the list, the empty view, the texts
 * and the retry.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { languageState } from '../../../core/i18n/language-state';
import { navigator } from '../../../core/navigation/navigator';
import { useRouteEntry } from '../../../core/navigation/route-context';
import { registry } from '../../../core/registry/registry';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors, withOpacity } from '../../../core/ui/theme';
import { relativeTimeText } from '../shared/relative-time';
import { AlertIcon, BellIcon, CheckIcon, DeliveryIcon, OfferIcon } from '../ui/store-icons';
import { StoreImage } from '../ui/store-image';
import { StoreRequestView } from '../ui/store-request-view';
import { StoreEmptyState } from '../ui/store-states';
import { StoreTopBar } from '../ui/store-top-bar';
import type { NotificationIcon, NotificationPriority, StoreNotification } from './store-notification';
import { StoreNotificationsController } from './store-notifications-controller';
import { storeNotificationTexts } from './store-notification-texts';
import './store-notifications.css';

/**
 * The Record type makes the compiler demand a colour for each priority, so a tile's lookup has no
 * gap. An unknown priority such as 'urgent' has already become 'normal' when the JSON was parsed.
 */
export const priorityColors: Record<NotificationPriority, string> = {
  high: '#F44336',
  low: '#9E9E9E',
  normal: '#B28E41',
};

/**
 * Keyed like the colours: a new icon name in the type needs a component here before this compiles.
 */
const icons: Record<NotificationIcon, (props: { size: number; color: string }) => ReactNode> = {
  delivery: DeliveryIcon,
  offer: OfferIcon,
  check: CheckIcon,
  warning: AlertIcon,
  bell: BellIcon,
};

/** The tab's controller, created with the tab's first build and gone with the shell. */
function useNotificationsController(): StoreNotificationsController {
  // A hook, so it is called on each render, ahead of the condition below.
  const entry = useRouteEntry();
  // Later builds find the class registered and skip this, which keeps the loaded tiles instead of
  // starting over.
  if (!registry.isRegistered(StoreNotificationsController)) {
    const register = () =>
      registry.lazyPut(StoreNotificationsController, () => new StoreNotificationsController());
    // With a route entry the registration is made under that route's key as owner; outside a route
    // it has no owner.
    if (entry) registry.withOwner(entry.key, register);
    else register();
  }
  return registry.find(StoreNotificationsController);
}

const NotificationTile = observer(function NotificationTile({ entry }: { entry: StoreNotification }) {
  // The accent colours the whole tile at different strengths: a high, unread one has #F44336 at 5%
  // for the background, 30% for the border and 10% behind the icon.
  const accent = priorityColors[entry.priority];
  // Besides the colours and the dot, this sets data-unread. For a read tile the value is
  // undefined, so React leaves the attribute out instead of writing "false".
  const unread = entry.readAt === null;
  // Needs the capital letter: JSX would take a lowercase name for an HTML tag.
  const Icon = icons[entry.icon];
  // The age text is worked out from the clock while rendering, so it moves on when the tile is
  // drawn again and not by a timer. An entry without a readable creation time shows no age at all.
  return (
    <article
      className="store-notification"
      data-unread={unread || undefined}
      aria-label={entry.title}
      style={{
        background: unread ? withOpacity(accent, 0.05) : colors.white,
        borderColor: unread ? withOpacity(accent, 0.3) : withOpacity(colors.grey500, 0.2),
      }}
    >
      {entry.image !== '' ? (
        <StoreImage
          src={entry.image}
          className="store-notification-image"
          fallback={<Icon size={24} color={accent} />}
        />
      ) : (
        <span className="store-notification-icon" style={{ background: withOpacity(accent, 0.1) }}>
          <Icon size={24} color={accent} />
        </span>
      )}
      <div className="store-notification-text">
        <AppText text={entry.title} weight={700} fontSize={sp(14)} dir="auto" />
        {entry.body !== '' && (
          <AppText text={entry.body} fontSize={sp(13)} color={colors.secondaryText} dir="auto" />
        )}
        {entry.createdAt && (
          <AppText
            text={relativeTimeText(entry.createdAt, new Date(), languageState.code)}
            fontSize={sp(11)}
            color={colors.grey500}
          />
        )}
      </div>
      {unread && (
        <span className="store-notification-dot" style={{ background: accent }} aria-hidden="true" />
      )}
    </article>
  );
});

/** The fifth tab of the store shell. */
export const StoreNotificationsScreen = observer(function StoreNotificationsScreen() {
  const controller = useNotificationsController();
  const { notifications } = controller;
  // The list is passed as a function and built when StoreRequestView calls it. The index in each
  // key keeps keys distinct even if two entries share the same entry.key.
  const body = (
    <StoreRequestView
      state={controller.state}
      hasContent={notifications.length > 0}
      emptyText={storeNotificationTexts.empty}
      errorText={storeNotificationTexts.loadFailed}
      onRetry={() => void controller.fetchStoreNotifications()}
      empty={
        <div className="store-notifications-empty">
          <BellIcon size={56} color={colors.grey500} />
          <StoreEmptyState text={storeNotificationTexts.empty} />
        </div>
      }
    >
      {() => (
        <div className="store-notification-list">
          {notifications.map((entry, index) => (
            <NotificationTile key={`${entry.key}-${index}`} entry={entry} />
          ))}
        </div>
      )}
    </StoreRequestView>
  );
  // The read-all button is disabled during a mark; the controller also ignores a second call by
  // itself, so the two guards agree.
  return (
    <div className="store-notifications">
      <StoreTopBar
        title={storeNotificationTexts.title}
        onBack={() => void navigator.back()}
        action={
          <button
            type="button"
            className="store-notifications-read-all"
            disabled={controller.isMarking}
            onClick={() => void controller.markAllNotificationsRead()}
          >
            {storeNotificationTexts.readAll}
          </button>
        }
      />
      {/* Focusable, so the list can be scrolled from the keyboard: its tiles hold no control. */}
      <div
        className="store-notifications-body"
        tabIndex={0}
        role="region"
        aria-label={storeNotificationTexts.title}
      >
        {body}
      </div>
    </div>
  );
});

/*
 * Renders the tracking page of one order: address and total, a status timeline, and a cancel
 * button that opens a sheet of reasons. The address and total come from the order in the page
 * arguments, while the timeline and the cancel button read the controller and so change with the
 * live status. timelineRows turns the order and its steps into plain rows, and the components
 * below it draw them. The page and the sheet share one controller, so the chosen reason and the
 * progress of the request live there and not in component state.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { openPage } from '../../../core/navigation/page-route';
import { usePageArguments } from '../../../core/navigation/route-context';
import { useController } from '../../../core/registry/use-controller';
import { AppText, BackArrowButton } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { RadioIcon } from '../ui/store-icons';
import { CheckIcon, CloseIcon, LocationIcon, SupportIcon } from './order-icons';
import { formatOrderTime, orderNumberText, trackingTotalText } from './order-display';
import { OrderPages } from './order-pages';
import { OrderTrackingController } from './order-tracking-controller';
import { cancelReasons, timelineTexts, trackingTexts } from './order-texts';
import { orderKey, type StoreOrder } from './store-order';
import './order-ui.css';
import './orders.css';
import { SettingsPages } from '../../account/settings/settings-pages';

export interface TimelineRow {
  readonly title: string;
  /**
   * Already formatted; an empty string means the row draws no time.
   */
  readonly time: string;
  /**
   * Drives the marker, the text colour and the row's data-state attribute.
   */
  readonly state: 'done' | 'active' | 'idle' | 'cancelled';
}

/**
 * The five rows for a step (6: all done). Times come from the order as last read; row 3 shows
 * the acceptance time only when the order's own status had reached that row. A cancelled order
 * shows its creation, done, and its cancellation instead of steps it will never take.
 */
export function timelineRows(
  order: StoreOrder,
  step: number,
  ownStep: number,
  cancelled = false,
): TimelineRow[] {
  // Comes before any step logic because a cancelled status maps to step 1, which would otherwise
  // draw a fresh order with its first row active. Both step arguments are ignored here.
  if (cancelled)
    return [
      { title: timelineTexts.steps[0], time: formatOrderTime(order.createdAt), state: 'done' },
      { title: timelineTexts.cancelled, time: formatOrderTime(order.cancelledAt), state: 'cancelled' },
    ];
  // Matched to the step titles by index, so this list must keep the same length and order as
  // timelineTexts.steps. The fourth row has no stamp to show. The third reuses the acceptance time
  // and tests ownStep, so a live update alone doesn't fill it in.
  const times = [
    formatOrderTime(order.createdAt),
    formatOrderTime(order.acceptedAt),
    ownStep >= 3 ? formatOrderTime(order.acceptedAt) : '',
    '',
    formatOrderTime(order.deliveredAt),
  ];
  return timelineTexts.steps.map((title, index) => {
    const row = index + 1;
    // With step 3, rows 1 and 2 are done, row 3 is active and rows 4 and 5 are idle. Step 6 is
    // greater than every row number, so nothing stays active on a delivered order.
    return { title, time: times[index], state: step > row ? 'done' : step === row ? 'active' : 'idle' };
  });
}

/**
 * Draws one row. The connecting line is left off the last one, and is 25 high instead of 20 when a
 * time makes the text taller.
 */
function TimelineItem({ row, last }: { row: TimelineRow; last: boolean }) {
  // Cancelled counts as lit, so its title is bold like a reached step, but it takes the error
  // colour.
  const lit = row.state !== 'idle';
  return (
    <li className="timeline-row" data-state={row.state}>
      <span className="timeline-marker">
        <span className="timeline-circle">
          {row.state === 'done' && <CheckIcon size={13} />}
          {row.state === 'cancelled' && <CloseIcon size={13} />}
          {row.state === 'active' && <span className="timeline-dot" />}
        </span>
        {!last && <span className="timeline-line" style={{ height: row.time !== '' ? 25 : 20 }} />}
      </span>
      <span className="timeline-text">
        <AppText
          text={row.title}
          fontSize={sp(14)}
          weight={lit ? 700 : 500}
          color={row.state === 'cancelled' ? colors.error : lit ? colors.text : colors.grey500}
        />
        {row.time !== '' && <AppText text={row.time} fontSize={sp(11)} color={colors.grey500} dir="ltr" />}
      </span>
    </li>
  );
}

/**
 * Being an observer of its own, it redraws on a status change or when the server's copy replaces
 * the order. ownStep is a plain getter, yet it is still tracked because it reads the observable
 * localStatus.
 */
const OrderTimeline = observer(function OrderTimeline({
  controller,
}: {
  controller: OrderTrackingController;
}) {
  const rows = timelineRows(controller.order, controller.step, controller.ownStep, controller.isCancelled);
  return (
    <section className="tracking-card" aria-label={tr(trackingTexts.status)}>
      <AppText as="h2" text={tr(trackingTexts.status)} fontSize={sp(16)} weight={700} />
      <ol
        className="timeline"
        data-step={controller.step}
        data-cancelled={controller.isCancelled || undefined}
      >
        {rows.map((row, index) => (
          <TimelineItem key={row.title} row={row} last={index === rows.length - 1} />
        ))}
      </ol>
    </section>
  );
});

/**
 * Lets the user pick a reason and send the cancellation. It must observe the controller itself,
 * since it is drawn through the navigator's overlay and not inside the page's own tree. A reason
 * is optional: the confirm button works with none chosen and then null is sent. While the request
 * runs the button is disabled and shows a spinner.
 */
const CancelOrderSheet = observer(function CancelOrderSheet({
  controller,
}: {
  controller: OrderTrackingController;
}) {
  return (
    <div className="store-sheet" role="dialog" aria-modal="true" aria-label={tr(trackingTexts.cancelTitle)}>
      <span className="store-sheet-handle" aria-hidden="true" />
      <AppText as="h2" text={tr(trackingTexts.cancelTitle)} fontSize={sp(17)} weight={700} />
      <div className="cancel-reasons" role="radiogroup" aria-label={tr(trackingTexts.cancelTitle)}>
        {cancelReasons.map((reason) => {
          // The reason's text is its identity: it is the key, the value compared here and what is
          // sent to the store, so two equal texts would be selected together. Tapping the chosen
          // one again clears it.
          const chosen = controller.cancelReason === reason;
          return (
            <button
              key={reason}
              type="button"
              role="radio"
              aria-checked={chosen}
              className="cancel-reason-row"
              onClick={() => controller.chooseReason(reason)}
            >
              <span className="cancel-reason-mark" data-chosen={chosen || undefined}>
                <RadioIcon size={22} checked={chosen} />
              </span>
              <span>{reason}</span>
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="store-wide-button"
        data-tone="danger"
        disabled={controller.isCancelling}
        onClick={() => void controller.confirmOrderCancel()}
      >
        {controller.isCancelling ? (
          <span className="store-small-spinner" role="status" />
        ) : (
          tr(trackingTexts.confirmCancel)
        )}
      </button>
    </div>
  );
});

/**
 * Opens the sheet over the tracking page. The overlay's result is ignored because the controller
 * handles the outcome: after an accepted cancellation it closes the sheet and the page, and after
 * a refusal both stay open.
 */
export function showCancelOrderSheet(controller: OrderTrackingController): void {
  void navigator.showOverlay({
    kind: 'sheet',
    dismissible: true,
    // Uses the page's own controller, so a reason picked before the sheet was dismissed is still
    // chosen when it is opened again on the same page.
    render: () => <CancelOrderSheet controller={controller} />,
  });
}

/** One order: where it goes, what it costs, and the live timeline of its status. */
export const OrderTrackingScreen = observer(function OrderTrackingScreen() {
  const { order } = usePageArguments(OrderPages.orderTracking);
  // The order's key goes along with the class, tying the lookup to this order and not just to the
  // controller type.
  const controller = useController(OrderTrackingController, orderKey(order));
  // Read from the opened order, so a later server copy does not change it. An empty address is
  // replaced by a notice in the warning colour.
  const address = order.deliveryAddress;
  // The cancel button depends on the live status: when an open order moves from pending to
  // preparing, canCancel turns false and the button disappears without a reload.
  return (
    <div className="tracking-screen">
      <header className="tracking-top-bar">
        <BackArrowButton color={colors.white} />
        <AppText
          as="h1"
          text={trackingTexts.titlePrefix + orderNumberText(order)}
          fontSize={sp(18)}
          weight={700}
          color={colors.white}
          dir="auto"
          maxLines={1}
          overflow="ellipsis"
        />
      </header>
      <div className="tracking-scroll">
        <section className="tracking-card tracking-info">
          <div className="tracking-address-label">
            <LocationIcon size={20} color={colors.gold} />
            <AppText text={tr(trackingTexts.address)} fontSize={sp(13)} color={colors.grey500} />
          </div>
          {address === '' ? (
            <AppText
              text={tr(trackingTexts.noAddress)}
              fontSize={sp(14)}
              weight={700}
              color={colors.warning}
            />
          ) : (
            <AppText text={address} fontSize={sp(14)} weight={700} dir="auto" />
          )}
          <hr className="order-divider" />
          <div className="tracking-total-row">
            <div className="tracking-total">
              <AppText text={tr(trackingTexts.total)} fontSize={sp(13)} color={colors.grey500} />
              <AppText text={trackingTotalText(order)} fontSize={sp(17)} weight={700} color={colors.gold} />
            </div>
            <button
              type="button"
              className="tracking-support"
              onClick={() => void openPage(SettingsPages.support)}
            >
              <SupportIcon size={18} />
              <span>{tr(trackingTexts.support)}</span>
            </button>
          </div>
        </section>
        <OrderTimeline controller={controller} />
        {controller.canCancel && (
          <button type="button" className="tracking-cancel" onClick={() => showCancelOrderSheet(controller)}>
            {tr(trackingTexts.cancel)}
          </button>
        )}
      </div>
    </div>
  );
});

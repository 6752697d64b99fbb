/*
 * Draws the checkout page from one CheckoutController and sends the customer's choices back to it.
 * A click calls a controller method, the controller changes its observable fields, and the
 * observer components that read those fields render again. A new component that reads the
 * controller directly needs the same wrapping, because the controller passed as a prop stays the
 * same object. Local state is limited to the time sheet's own fields and an image's load failure.
 * The fee and the total show as amounts only while the controller reports the fee as known for the
 * current store and address.
 */
import { moveInRadioGroup } from '../../../core/ui/radio-group-keys';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { useController } from '../../../core/registry/use-controller';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { wholeAmountText } from '../shared/format-amount';
import { formatLocalDateTime } from '../shared/local-time';
import { StoreTopBar } from '../ui/store-top-bar';
import {
  BoltIcon,
  CheckIcon,
  ClockIcon,
  LocationIcon,
  MoneyIcon,
  RadioEmptyIcon,
  WalletIcon,
} from '../orders/order-icons';
import { CheckoutController, type DeliveryTime } from './checkout-controller';
import {
  paymentMethodCode,
  paymentMethodImage,
  paymentMethodName,
  type PaymentMethod,
} from './payment-method';
import { checkoutTexts } from './checkout-texts';
import { SlideToConfirm } from './slide-to-confirm';
import '../orders/order-ui.css';
import './checkout.css';

/** A scheduled delivery is at least half an hour and at most a week ahead. */
const scheduleLeadMs = 30 * 60_000;
/**
 * Both limits are plain elapsed milliseconds, here 604,800,000, added to the moment the time sheet
 * opened.
 */
const scheduleRangeMs = 7 * 24 * 60 * 60_000;

/** A date as the value of a local date-time field ("2026-01-05T18:30"). */
function localInputValue(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // Local getters are used because the field's value carries no time zone; toISOString would put
  // the UTC hour into it. getMonth counts from 0, so January gives 0 + 1, padded to "01". Seconds
  // are dropped.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * What the time sheet hands back: `at` is null for "now" and a UTC ISO text for a scheduled
 * delivery.
 */
type TimeChoice = { time: DeliveryTime; at: string | null };

/** Amounts the checkout shows: rounded to whole dinars. */
const amount = (value: number) => wholeAmountText(value, 'round');

/**
 * Takes the title untranslated and runs it through tr here, so callers pass the checkoutTexts
 * entry as it is.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="checkout-section">
      <AppText as="h2" text={tr(title)} fontSize={sp(16)} weight={700} />
      {children}
    </section>
  );
}

const AddressCard = observer(function AddressCard({ controller }: { controller: CheckoutController }) {
  // Latitude 0 stands for "no address chosen", the same test the controller uses before it takes a
  // default address or lets an order go. The colour, the texts and the data-chosen attribute all
  // follow it; the attribute is left out entirely when the value is undefined.
  const chosen = controller.latitude !== 0;
  const tint = chosen ? colors.gold : colors.warning;
  return (
    <div
      className="checkout-card checkout-address"
      style={{ borderColor: tint }}
      data-chosen={chosen || undefined}
    >
      <span className="checkout-card-icon" style={{ color: tint }}>
        <LocationIcon size={26} />
      </span>
      <div className="checkout-card-text">
        {!chosen && (
          <AppText text={tr(checkoutTexts.noAddress)} fontSize={sp(14)} weight={700} color={colors.warning} />
        )}
        {chosen && controller.addressName !== '' && (
          <AppText
            text={controller.addressName}
            fontSize={sp(15)}
            weight={700}
            dir="auto"
            maxLines={1}
            overflow="ellipsis"
          />
        )}
        {chosen && (
          <AppText
            text={controller.addressDetails}
            fontSize={sp(13)}
            color={colors.grey500}
            dir="auto"
            maxLines={2}
            overflow="ellipsis"
          />
        )}
      </div>
      <button type="button" className="checkout-small-button" onClick={() => controller.changeAddress()}>
        {tr(controller.hasSavedAddresses ? checkoutTexts.change : checkoutTexts.add)}
      </button>
    </div>
  );
});

/**
 * Offers "now", which is picked with one tap, or a scheduled time, which first opens the date
 * field and then needs a confirm. Nothing reaches the controller from here: the draft stays in
 * local state, and only onPick reports a choice.
 */
export function DeliveryTimeSheet({ onPick }: { onPick: (choice: TimeChoice) => void }) {
  // Read once when the sheet opens, so the earliest and latest times do not move while the
  // customer is choosing.
  const [now] = useState(() => Date.now());
  // The field holds whole minutes: the earliest time is rounded up to one.
  const earliest = new Date(Math.ceil((now + scheduleLeadMs) / 60_000) * 60_000);
  // Not rounded, unlike the earliest time. Opened at 10:07:20, the sheet allows from 10:38 today
  // (10:37:20 rounded up) to 10:07:20 a week later, so 10:07 is the last whole minute that passes.
  const latest = new Date(now + scheduleRangeMs);
  const [asking, setAsking] = useState(false);
  // Starts at the earliest allowed time, so the confirm button is enabled before anything is
  // edited.
  const [value, setValue] = useState(() => localInputValue(earliest));
  // A date-time text without a zone is parsed as local time, which matches how localInputValue
  // wrote it. A cleared field gives an invalid date.
  const chosen = new Date(value);
  // The field's min and max do not stop a typed value outside them, so the range is checked again
  // here. This also keeps an invalid date away from toISOString, which would throw a RangeError:
  // the confirm button stays disabled.
  const valid = !Number.isNaN(chosen.getTime()) && chosen >= earliest && chosen <= latest;
  return (
    <div className="store-sheet" role="dialog" aria-modal="true" aria-label={tr(checkoutTexts.chooseTime)}>
      <span className="store-sheet-handle" aria-hidden="true" />
      <AppText as="h2" text={tr(checkoutTexts.chooseTime)} fontSize={sp(17)} weight={700} />
      <button type="button" className="checkout-sheet-row" onClick={() => onPick({ time: 'now', at: null })}>
        <BoltIcon size={22} color={colors.gold} />
        <span>{tr(checkoutTexts.now)}</span>
      </button>
      <button
        type="button"
        className="checkout-sheet-row"
        aria-expanded={asking}
        onClick={() => setAsking(true)}
      >
        <ClockIcon size={22} color={colors.gold} />
        <span>{tr(checkoutTexts.schedule)}</span>
      </button>
      {asking && (
        <div className="checkout-schedule">
          <label className="checkout-schedule-label">
            <span>{tr(checkoutTexts.scheduleAt)}</span>
            <input
              type="datetime-local"
              value={value}
              min={localInputValue(earliest)}
              max={localInputValue(latest)}
              onChange={(event) => setValue(event.target.value)}
            />
          </label>
          <button
            type="button"
            className="store-retry"
            disabled={!valid}
            onClick={() => onPick({ time: 'schedule', at: chosen.toISOString() })}
          >
            {tr(checkoutTexts.confirmTime)}
          </button>
        </div>
      )}
    </div>
  );
}

async function chooseDeliveryTime(controller: CheckoutController): Promise<void> {
  // The sheet's onPick is the overlay's own close function, so picking a time both closes the
  // sheet and supplies the awaited choice.
  const choice = await navigator.showOverlay<TimeChoice>({
    kind: 'sheet',
    dismissible: true,
    render: (close) => <DeliveryTimeSheet onPick={close} />,
  });
  // Without a choice the delivery time set earlier stays as it was.
  if (choice) controller.setDeliveryTime(choice.time, choice.at);
}

/** A failure inside a section: why, and a way to try again. */
function InlineError({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message is shown as given, because it may be the server's own text; callers translate
  // their fixed texts first. The alert role has screen readers announce it when it appears.
  return (
    <div className="checkout-inline-error" role="alert">
      <AppText text={message} fontSize={sp(13)} color={colors.error} dir="auto" />
      <button type="button" className="checkout-small-button" onClick={onRetry}>
        {tr('Retry')}
      </button>
    </div>
  );
}

/**
 * Shows the chosen delivery time and, below it, the message that came with an accepted fee quote.
 * The scheduled time needs both the "schedule" mode and a stored time, since the controller allows
 * the mode with a null time and refuses the order in that case.
 */
const DeliveryTimeCard = observer(function DeliveryTimeCard({
  controller,
}: {
  controller: CheckoutController;
}) {
  return (
    <div className="checkout-card">
      <span className="checkout-card-icon" style={{ color: colors.gold }}>
        <ClockIcon size={26} />
      </span>
      <div className="checkout-card-text">
        <AppText
          text={tr(controller.deliveryTime === 'now' ? checkoutTexts.now : checkoutTexts.schedule)}
          fontSize={sp(15)}
          weight={700}
        />
        {controller.deliveryTime === 'schedule' && controller.scheduledAt !== null && (
          <AppText
            text={formatLocalDateTime(controller.scheduledAt)}
            fontSize={sp(13)}
            color={colors.secondaryText}
            dir="ltr"
          />
        )}
        {controller.deliveryMessage !== '' && (
          <AppText text={controller.deliveryMessage} fontSize={sp(12)} color={colors.grey500} dir="auto" />
        )}
      </div>
      <button
        type="button"
        className="checkout-small-button"
        onClick={() => void chooseDeliveryTime(controller)}
      >
        {tr(checkoutTexts.change)}
      </button>
    </div>
  );
});

function MethodImage({ method }: { method: PaymentMethod }) {
  // Remembers a broken image so that the icon replaces it. Loading the methods again shows the
  // spinner in place of the list, which unmounts this component, so the image gets a new try
  // afterwards.
  const [failed, setFailed] = useState(false);
  const url = paymentMethodImage(method);
  if (url !== '' && !failed)
    return <img className="checkout-method-image" src={url} alt="" onError={() => setFailed(true)} />;
  // Reached with no image address or after a failed load; codes other than "cash" share the wallet
  // icon.
  return paymentMethodCode(method) === 'cash' ? <MoneyIcon size={28} /> : <WalletIcon size={28} />;
}

const PaymentMethods = observer(function PaymentMethods({ controller }: { controller: CheckoutController }) {
  if (controller.isLoadingPaymentMethods)
    return (
      <div className="checkout-center">
        <span className="store-spinner" role="status" />
      </div>
    );
  // Must come before the empty-list check: a failed fetch also empties the list, and would
  // otherwise read as a store without payment methods, with no Retry.
  if (controller.paymentMethodsFailed)
    return (
      <InlineError
        message={tr(checkoutTexts.methodsFailed)}
        onRetry={() => void controller.fetchPaymentMethods()}
      />
    );
  if (controller.paymentMethods.length === 0)
    return (
      <div className="checkout-center">
        <AppText text={tr(checkoutTexts.noMethods)} fontSize={sp(14)} color={colors.grey500} />
      </div>
    );
  return (
    <div
      className="checkout-methods"
      role="radiogroup"
      aria-label={tr(checkoutTexts.payment)}
      onKeyDown={moveInRadioGroup}
    >
      {controller.paymentMethods.map((method, index) => {
        // This code is what setPaymentMethod stores, and placeOrder refuses unless it equals the
        // code of an offered method. The index in the key below keeps keys unique if two methods
        // share a code; both would then show as selected.
        const code = paymentMethodCode(method);
        const selected = controller.paymentMethod === code;
        return (
          <button
            key={`${code}-${index}`}
            type="button"
            role="radio"
            aria-checked={selected}
            className="checkout-method"
            data-selected={selected || undefined}
            onClick={() => controller.setPaymentMethod(code)}
          >
            <span className="checkout-method-icon">
              <MethodImage method={method} />
            </span>
            <AppText
              text={paymentMethodName(method)}
              fontSize={sp(15)}
              weight={700}
              dir="auto"
              className="checkout-method-name"
            />
            {selected ? (
              <span className="checkout-method-check">
                <CheckIcon size={16} />
              </span>
            ) : (
              <RadioEmptyIcon size={22} color={colors.grey300} />
            )}
          </button>
        );
      })}
    </div>
  );
});

const Summary = observer(function Summary({ controller }: { controller: CheckoutController }) {
  // The loading state is checked first, then whether the fee belongs to the current store and
  // address. The controller's deliveryFee can't decide this alone: it is 0 before the first answer
  // and keeps the last accepted fee while a newer request runs or fails.
  const feeText = controller.isCalculatingDelivery
    ? tr(checkoutTexts.calculating)
    : controller.isFeeKnown
      ? amount(controller.deliveryFee)
      : checkoutTexts.unknown;
  // The total follows the same rule as the fee. With a subtotal of 6000 and no fee yet,
  // checkoutTotal would already be 6000, so the placeholder shows until a fee of 2500, say, makes
  // it 8500. Retry asks for the same address again as a new request, and an older answer that
  // arrives late is ignored.
  return (
    <div className="checkout-card checkout-summary">
      <div className="checkout-summary-row">
        <AppText text={tr(checkoutTexts.subtotal)} fontSize={sp(14)} color={colors.secondaryText} />
        <AppText text={amount(controller.checkoutSubtotal)} fontSize={sp(14)} weight={600} />
      </div>
      <div className="checkout-summary-row">
        <AppText text={tr(checkoutTexts.fee)} fontSize={sp(14)} color={colors.secondaryText} />
        <AppText text={feeText} fontSize={sp(14)} weight={600} dir="auto" className="checkout-fee-amount" />
      </div>
      {controller.hasFeeFailed && !controller.isCalculatingDelivery && (
        <InlineError message={controller.feeError} onRetry={() => void controller.calculateDeliveryFee()} />
      )}
      <hr className="checkout-divider" />
      <div className="checkout-summary-row">
        <AppText text={tr(checkoutTexts.total)} fontSize={sp(16)} weight={700} />
        <AppText
          text={controller.isFeeKnown ? amount(controller.checkoutTotal) : checkoutTexts.unknown}
          fontSize={sp(17)}
          weight={700}
          color={colors.gold}
          className="checkout-total-amount"
        />
      </div>
    </div>
  );
});

/** The checkout page: where the order goes, when, how it is paid and what it costs. */
export const CheckoutScreen = observer(function CheckoutScreen() {
  // The page itself reads only isPlacingOrder; the cards read the rest, so a fee or address change
  // renders just the cards that use it.
  const controller = useController(CheckoutController);
  // While an order is out, the spinner replaces the slider, so there is nothing to slide a second
  // time; placeOrder also ignores a call made in that state. If the order fails, a newly mounted
  // slider takes the spinner's place and the customer can try again with the same idempotency key.
  return (
    <div className="checkout-screen">
      <StoreTopBar title={tr(checkoutTexts.title)} />
      <div className="checkout-scroll">
        <Section title={checkoutTexts.deliverTo}>
          <AddressCard controller={controller} />
        </Section>
        <Section title={checkoutTexts.deliveryTime}>
          <DeliveryTimeCard controller={controller} />
        </Section>
        <Section title={checkoutTexts.payment}>
          <PaymentMethods controller={controller} />
        </Section>
        <Section title={checkoutTexts.summary}>
          <Summary controller={controller} />
        </Section>
      </div>
      <div className="checkout-confirm-bar">
        {controller.isPlacingOrder ? (
          <div
            className="checkout-center checkout-placing"
            role="status"
            aria-label={tr(checkoutTexts.placing)}
          >
            <span className="store-spinner" />
          </div>
        ) : (
          <SlideToConfirm
            text={tr(checkoutTexts.slide)}
            onConfirm={() => void controller.onSwipeConfirmOrder()}
          />
        )}
      </div>
    </div>
  );
});

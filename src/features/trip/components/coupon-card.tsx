/*
 * Draws a coupon as one large button with its title, end time and state badge. The state picks the
 * badge colour, and two helpers turn the model's values into translated texts. The card does no
 * copying itself: a tap only calls the onCopy callback of its parent.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { h, r, sp, w } from '../../../core/ui/scale';
import { withOpacity } from '../../../core/ui/theme';
import { historyTexts } from '../history-texts';
import { DiscountState, type DiscountModel } from '../models/discount-model';

/**
 * Typed as a full record, so adding a state to DiscountState fails to compile until it has a
 * colour here.
 */
export const discountStateColours: Record<DiscountState, string> = {
  valid: '#00CD93',
  finished: '#F85353',
  used: '#B28E41',
  unknown: '#9E9E9E',
};

/** The badge text: the translated state, or for a state this app does not know, what the answer said. */
export function discountStateLabel(coupon: Pick<DiscountModel, 'status' | 'statusText'>): string {
  // A known state doubles as its own translation key.
  if (coupon.status !== DiscountState.unknown) return tr(coupon.status);
  // An empty status text also falls through to the translated "not set" text, so the badge is not
  // left blank.
  return coupon.statusText || tr(historyTexts.notSet);
}

/** "10% on the first trip"; without an amount only the words. */
export function couponTitle(amount: string): string {
  const words = tr(historyTexts.onTheFirstTrip);
  // The amount is text and goes in unchanged: "10" gives "10%" before the words. Only the empty
  // string drops the percentage, so "0" would still show "0%".
  return amount === '' ? words : `${amount}% ${words}`;
}

export function CouponIcon({ size = 30 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path
        fill="#B28E41"
        d="M4 4a2 2 0 0 0-2 2v4a2 2 0 0 1 0 4v4a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-4a2 2 0 0 1 0-4V6a2 2 0 0 0-2-2H4m11.5 3L17 8.5 8.5 17 7 15.5 15.5 7M8.8 7a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6m6.4 6.4a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6z"
      />
    </svg>
  );
}

/** One coupon; tapping it copies its code, whatever its state. */
export const CouponCard = observer(function CouponCard({
  coupon,
  onCopy,
}: {
  coupon: DiscountModel;
  onCopy: () => void;
}) {
  // Used at full strength for the badge text and at 0.2 opacity behind it, so one table entry sets
  // both.
  const colour = discountStateColours[coupon.status];
  return (
    <button
      type="button"
      className="coupon-card"
      data-testid="coupon-card"
      data-state={coupon.status}
      onClick={onCopy}
      style={{ borderRadius: r(12), padding: w(24), gap: w(12) }}
    >
      <CouponIcon size={30} />
      <span className="coupon-text" style={{ gap: h(4) }}>
        <strong style={{ fontSize: sp(15) }}>{couponTitle(coupon.amount)}</strong>
        {coupon.endTime !== '' && (
          <bdi className="coupon-end" style={{ fontSize: sp(12) }}>
            {coupon.endTime}
          </bdi>
        )}
      </span>
      <span className="coupon-side" style={{ gap: h(6) }}>
        <span
          className="coupon-badge"
          data-testid="coupon-state"
          style={{ color: colour, background: withOpacity(colour, 0.2), fontSize: sp(12) }}
        >
          {discountStateLabel(coupon)}
        </span>
        <span className="coupon-copy" style={{ fontSize: sp(13) }}>
          {tr(historyTexts.copyCode)}
        </span>
      </span>
    </button>
  );
});

/*
 * Lays out a trip in one card: start and destination first, then duration and distance, then the
 * total. It holds no state and does no arithmetic; the caller supplies finished strings, and the
 * card adds labels, units and the currency. Only the two place names have a fallback text.
 */
import { tr } from '../../../core/i18n/tr';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { tripTexts } from '../trip-texts';
import { RouteIcon, TimerIcon } from './trip-icons';
import './trip.css';

/**
 * The figures are text, so rounding and number format must be settled by the caller; an empty
 * duration or distance leaves its unit standing alone.
 */
export interface TripSummaryCardProps {
  /**
   * An empty name counts as missing: the card tests with ||, so '' shows the pickup fallback,
   * where ?? would let a blank through. destinationName works the same way with its own fallback.
   */
  sourceName: string;
  destinationName: string;
  /**
   * The amount without its currency, which the card appends itself; a currency passed along here
   * would be shown as well.
   */
  totalCost: string;
  /** Minutes. */
  duration: string;
  /** Kilometres. */
  distance: string;
}

/** A trip's route, duration, distance and total cost. */
export function TripSummaryCard({
  sourceName,
  destinationName,
  totalCost,
  duration,
  distance,
}: TripSummaryCardProps) {
  // JSX drops the line break between totalCost and the currency, so a gap there must come from the
  // currency text itself. Duration and distance have a written space instead: '18' becomes 18, a
  // space and the minutes word. The bdi element keeps the writing direction of the amount apart
  // from the text around it.
  return (
    <section className="trip-summary-card" style={{ borderRadius: r(18), padding: w(16), gap: h(12) }}>
      <h3 className="trip-summary-title" style={{ fontSize: sp(16) }}>
        {tr(tripTexts.summaryTitle)}
      </h3>
      <div className="trip-summary-route" style={{ gap: h(10) }}>
        <div className="trip-summary-point" style={{ gap: w(10) }}>
          <span className="trip-route-dot" style={{ background: '#00CD93' }} />
          <div>
            <span className="trip-summary-label" style={{ fontSize: sp(12) }}>
              {tr(tripTexts.summaryFrom)}
            </span>
            <span className="trip-summary-value" style={{ fontSize: sp(14) }}>
              {sourceName || tr(tripTexts.pickupFallback)}
            </span>
          </div>
        </div>
        <div className="trip-summary-point" style={{ gap: w(10) }}>
          <span className="trip-route-dot" style={{ background: colors.gold }} />
          <div>
            <span className="trip-summary-label" style={{ fontSize: sp(12) }}>
              {tr(tripTexts.summaryTo)}
            </span>
            <span className="trip-summary-value" style={{ fontSize: sp(14) }}>
              {destinationName || tr(tripTexts.destinationFallback)}
            </span>
          </div>
        </div>
      </div>
      <hr className="trip-summary-divider" />
      <div className="trip-summary-facts" style={{ gap: w(12) }}>
        <div className="trip-summary-fact" style={{ gap: w(8) }}>
          <TimerIcon size={18} style={{ color: colors.gold }} />
          <div>
            <span className="trip-summary-label" style={{ fontSize: sp(12) }}>
              {tr(tripTexts.summaryDuration)}
            </span>
            <span className="trip-summary-value" style={{ fontSize: sp(14) }}>
              {duration} {tr(tripTexts.summaryMinutes)}
            </span>
          </div>
        </div>
        <div className="trip-summary-fact" style={{ gap: w(8) }}>
          <RouteIcon size={18} style={{ color: colors.gold }} />
          <div>
            <span className="trip-summary-label" style={{ fontSize: sp(12) }}>
              {tr(tripTexts.summaryDistance)}
            </span>
            <span className="trip-summary-value" style={{ fontSize: sp(14) }}>
              {distance} {tr(tripTexts.summaryKilometres)}
            </span>
          </div>
        </div>
      </div>
      <hr className="trip-summary-divider" />
      <div className="trip-summary-total">
        <span className="trip-summary-label" style={{ fontSize: sp(13) }}>
          {tr(tripTexts.summaryTotal)}
        </span>
        <bdi className="trip-summary-cost" style={{ fontSize: sp(17) }}>
          {totalCost}
          {tripTexts.currency}
        </bdi>
      </div>
    </section>
  );
}

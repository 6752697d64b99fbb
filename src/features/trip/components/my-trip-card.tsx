/*
 * Renders one past trip as a single button and exports the price text and the two route colours
 * that go with it. The trip model is read straight into the markup: names and price on top, the
 * two route points in the middle, the date below. The card keeps no state of its own, and a click
 * anywhere on it goes to onOpen.
 */
import { tr } from '../../../core/i18n/tr';
import { AppText } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors, withOpacity } from '../../../core/ui/theme';
import { historyTexts } from '../history-texts';
import type { TripHistoryModel } from '../models/trip-history-model';
import { ChevronIcon, ClockIcon } from './history-icons';
import { PersonIcon } from './trip-icons';
import './history.css';

/**
 * The start point of a route gets the green dot and the destination the red one.
 */
export const routeGreen = '#10B981';
export const routeRed = '#EF4444';

/** A price and the currency, always left to right. */
export function PriceText({ price, className }: { price: number; className?: string }) {
  // The bdi element isolates the price from the text around it, so in an Arabic line the number
  // still comes before the currency. The number is printed as it is, without rounding or grouping:
  // 4500 stays 4500.
  return (
    <bdi dir="ltr" className={className}>
      {price} {tr(historyTexts.currency)}
    </bdi>
  );
}

/**
 * An empty name falls back to the "not set" text. The || matters here, because ?? would let an
 * empty string through and leave a dot with no label.
 */
function RoutePoint({ colour, name }: { colour: string; name: string }) {
  return (
    <div className="my-trip-point" style={{ gap: w(8) }}>
      <span className="my-trip-dot" style={{ background: colour }} />
      <AppText
        text={name || tr(historyTexts.notSet)}
        color={colors.white}
        fontSize={sp(13)}
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}

/** One past trip; the whole card opens its details. */
export function MyTripCard({ trip, onOpen }: { trip: TripHistoryModel; onOpen: () => void }) {
  // A trip without a driver or a car shows an empty line in that place, since the optional
  // chaining ends in an empty string. The details label is a plain span because a button may not
  // hold another button; its click bubbles up to the card.
  return (
    <button
      type="button"
      className="my-trip-card"
      data-testid="my-trip-card"
      onClick={onOpen}
      style={{ borderRadius: r(18), padding: w(14), gap: h(10) }}
    >
      <div className="my-trip-top" style={{ gap: w(10) }}>
        <span className="my-trip-avatar" style={{ width: w(68), height: w(68) }}>
          <PersonIcon size={30} style={{ color: colors.gold }} />
        </span>
        <div className="my-trip-names">
          <AppText
            text={trip.driver?.name ?? ''}
            color={colors.white}
            fontSize={sp(15)}
            weight={700}
            maxLines={1}
            overflow="ellipsis"
          />
          <AppText
            text={trip.car?.name ?? ''}
            color={withOpacity(colors.white, 0.6)}
            fontSize={sp(12)}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <PriceText price={trip.price} className="my-trip-price" />
      </div>
      <div className="my-trip-route" style={{ gap: h(6) }}>
        <RoutePoint colour={routeGreen} name={trip.sourceLocationName} />
        <RoutePoint colour={routeRed} name={trip.destinationLocationName} />
      </div>
      <hr className="my-trip-divider" />
      <div className="my-trip-bottom" style={{ gap: w(6) }}>
        <ClockIcon size={16} style={{ color: withOpacity(colors.white, 0.6) }} />
        <AppText
          className="my-trip-date"
          text={trip.date}
          color={withOpacity(colors.white, 0.7)}
          fontSize={sp(12)}
          maxLines={1}
          overflow="ellipsis"
        />
        <span className="my-trip-details" style={{ fontSize: sp(13) }}>
          {tr(historyTexts.details)}
          <ChevronIcon size={16} />
        </span>
      </div>
    </button>
  );
}

/*
 * Shows how a trip between two cities is set up: a card for each end, a trip-type choice and a
 * waiting-hours counter. The outer component owns the two pieces of state and passes values down
 * with callbacks, so the selectors are fully controlled and redraw only from what they are given.
 * The cards are purely presentational. State lives only as long as the component is mounted and
 * starts from its defaults again afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../core/i18n/tr';
import { AppText, SafeTripsBanner } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { servicesTexts } from './services-texts';
import './services-section.css';

/**
 * The three texts are displayed exactly as given, so the caller translates them first; the
 * selectors below call tr themselves.
 */
export interface GovernorateStepCardProps {
  title: string;
  icon: 'departure' | 'arrival';
  hint: string;
  mapLine: string;
}

/**
 * Accepts the card's two icons plus 'map', which the card uses itself for its map line and a
 * caller cannot pass as its icon. The drawing is hidden from assistive technology because the text
 * beside it carries the meaning.
 */
function StepIcon({ kind }: { kind: GovernorateStepCardProps['icon'] | 'map' }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={20}
      height={20}
      fill="none"
      stroke={colors.gold}
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {kind === 'departure' && (
        <>
          <circle cx="12" cy="12" r="6.5" />
          <circle cx="12" cy="12" r="2" fill={colors.gold} />
        </>
      )}
      {kind === 'arrival' && (
        <>
          <path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21Z" />
          <circle cx="12" cy="9.8" r="2.3" />
        </>
      )}
      {kind === 'map' && <path d="M3.5 6.5 9 4l6 2.5L20.5 4v13.5L15 20l-6-2.5L3.5 20ZM9 4v13.5M15 6.5V20" />}
    </svg>
  );
}

/** One end of a between-cities trip: the governorate (a drop-down to come) and the exact point. */
export function GovernorateStepCard({ title, icon, hint, mapLine }: GovernorateStepCardProps) {
  // Spacing, radii and fonts go through the scale helpers, while the icons keep fixed sizes of 20
  // and 18, so they do not follow the scale.
  return (
    <div className="governorate-card" style={{ padding: w(14), gap: h(10), borderRadius: r(18) }}>
      <div className="governorate-card-title" style={{ gap: w(8) }}>
        <StepIcon kind={icon} />
        <AppText text={title} weight={700} fontSize={sp(14)} color={colors.white} />
      </div>
      <div
        className="governorate-card-field"
        style={{ paddingInline: w(12), height: h(46), borderRadius: r(12) }}
      >
        <AppText
          text={hint}
          fontSize={sp(13)}
          color="rgba(255, 255, 255, 0.6)"
          maxLines={1}
          overflow="ellipsis"
        />
        <svg
          viewBox="0 0 24 24"
          width={18}
          height={18}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2}
          aria-hidden="true"
          focusable="false"
        >
          <path d="m6 9 6 6 6-6" />
        </svg>
      </div>
      <div className="governorate-card-map" style={{ gap: w(8) }}>
        <StepIcon kind="map" />
        <AppText text={mapLine} fontSize={sp(12)} color={colors.gold} />
      </div>
    </div>
  );
}

/**
 * Keeps no choice of its own: a tap only reports the value, and the mark moves once the parent
 * passes the new roundTrip back.
 */
export function TripTypeSelector({
  roundTrip,
  onChanged,
}: {
  roundTrip: boolean;
  onChanged: (roundTrip: boolean) => void;
}) {
  // Each option is checked when its value equals roundTrip, so exactly one is at any time. With
  // roundTrip false, the first compares false with true and is unchecked, while the second
  // compares false with false and is checked. Tapping the checked option reports the same value
  // again, which leaves the parent's state unchanged.
  const option = (value: boolean, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={roundTrip === value}
      className="trip-type-option"
      style={{ height: h(44), borderRadius: r(12), fontSize: sp(13) }}
      onClick={() => onChanged(value)}
    >
      {label}
    </button>
  );
  return (
    <div className="stepper-block" style={{ gap: h(10) }}>
      <AppText text={tr(servicesTexts.tripType)} weight={700} fontSize={sp(14)} color={colors.white} />
      <div
        className="trip-type-options"
        role="radiogroup"
        aria-label={tr(servicesTexts.tripType)}
        style={{ gap: w(10) }}
      >
        {option(true, tr(servicesTexts.roundTrip))}
        {option(false, tr(servicesTexts.oneWay))}
      </div>
    </div>
  );
}

/**
 * Applies no limits to the number; the range is whatever the two callbacks allow, so another user
 * of this selector must keep its own lower bound.
 */
export function WaitingHoursSelector({
  hours,
  onIncrease,
  onDecrease,
}: {
  hours: number;
  onIncrease: () => void;
  onDecrease: () => void;
}) {
  // The number is also the value's key, so a change mounts a new element instead of editing the
  // old one's text.
  return (
    <div className="stepper-block" style={{ gap: h(10) }}>
      <AppText text={tr(servicesTexts.waitingHours)} weight={700} fontSize={sp(14)} color={colors.white} />
      <div className="waiting-hours" style={{ gap: w(14) }}>
        <button type="button" className="waiting-hours-button" onClick={onDecrease}>
          −
        </button>
        <span key={hours} className="waiting-hours-value" aria-live="polite" style={{ fontSize: sp(20) }}>
          {hours}
        </span>
        <button type="button" className="waiting-hours-button" onClick={onIncrease}>
          +
        </button>
        <AppText text={tr(servicesTexts.hourUnit)} fontSize={sp(13)} color="rgba(255, 255, 255, 0.7)" />
      </div>
    </div>
  );
}

/** The between-cities explainer: how such a trip will be set up. Nothing is stored or sent. */
export const BetweenCitiesStepper = observer(function BetweenCitiesStepper() {
  // Never falls below 1: decreasing from 3 gives 2, but from 1 it returns 1 and nothing changes.
  // There is no upper limit. Both callbacks use the updater form, so two quick taps before a
  // redraw both count.
  const [hours, setHours] = useState(1);
  // False preselects the one-way option.
  const [roundTrip, setRoundTrip] = useState(false);
  return (
    <div className="between-cities" style={{ gap: h(22), padding: w(16) }}>
      <SafeTripsBanner />
      <GovernorateStepCard
        title={tr(servicesTexts.departureTitle)}
        icon="departure"
        hint={tr(servicesTexts.departureHint)}
        mapLine={tr(servicesTexts.departureMapLine)}
      />
      <GovernorateStepCard
        title={tr(servicesTexts.arrivalTitle)}
        icon="arrival"
        hint={tr(servicesTexts.arrivalHint)}
        mapLine={tr(servicesTexts.arrivalMapLine)}
      />
      <TripTypeSelector roundTrip={roundTrip} onChanged={setRoundTrip} />
      <WaitingHoursSelector
        hours={hours}
        onIncrease={() => setHours((value) => value + 1)}
        onDecrease={() => setHours((value) => (value > 1 ? value - 1 : value))}
      />
      <div style={{ height: h(280) }} />
    </div>
  );
});

/*
 * Draws a banner with a shield icon beside a bold title and a dimmer line of text, both passed
 * through tr before AppText shows them. The scale helpers return CSS calc strings rather than
 * numbers, so a window resize reaches the banner through the CSS variables without a new render.
 */
import { tr } from '../../i18n/tr';
import { h, r, sp, w } from '../scale';
import { AppText } from './app-text';
import './safe-trips-banner.css';

// The translation tables hold no entry for the promise: the lookup hands it back unchanged.
const safeTripsTexts = {
  title: 'رحلات آمنة بكل ثقة',
  line: 'نتابع رحلتك لحظة بلحظة لضمان تجربة تنقل مريحة وآمنة.',
} as const;

/**
 * Takes size as a CSS length string: w(26) arrives as calc(26 * var(--sw, 1) * 1px). The viewBox
 * stays 24 units, so the strokes thicken in step with the icon.
 */
function ShieldTick({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" aria-hidden="true" focusable="false">
      <path
        d="M12 2.8 4.8 5.6v5.6c0 4.5 3.1 8.4 7.2 10 4.1-1.6 7.2-5.5 7.2-10V5.6Z"
        fill="#1FB36B"
        fillOpacity="0.22"
        stroke="#3DDC84"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path
        d="m8.8 12 2.3 2.3 4.3-4.5"
        stroke="#3DDC84"
        strokeWidth="1.9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The safety promise that heads the pick-destination screen and the between-cities explainer. */
export function SafeTripsBanner() {
  // The height is a minimum, so the banner can grow when the text wraps.
  return (
    <div
      className="safe-trips-banner"
      style={{ padding: w(14), gap: w(12), borderRadius: r(18), minHeight: h(72) }}
    >
      <span className="safe-trips-icon" style={{ width: w(44), height: w(44), borderRadius: r(14) }}>
        <ShieldTick size={w(26)} />
      </span>
      <span className="safe-trips-texts">
        <AppText dir="auto" text={tr(safeTripsTexts.title)} weight={700} fontSize={sp(15)} color="#FFFFFF" />
        <AppText
          dir="auto"
          text={tr(safeTripsTexts.line)}
          fontSize={sp(12)}
          color="rgba(255, 255, 255, 0.72)"
          lineHeight={1.5}
        />
      </span>
    </div>
  );
}

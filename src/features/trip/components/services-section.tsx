/*
 * Renders two service tabs, one main button and a card for the lines service. The chosen tab is
 * the only state and lives in the component; the main button's text, colour and action follow from
 * it. The first tab's button leads to onRequestRide, while choosing the second tab, pressing its
 * button or pressing the card ends in onServiceSoon.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../core/i18n/tr';
import { AppText, PrimaryButton, SoonBadge } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors, withOpacity } from '../../../core/ui/theme';
import { showServiceSoonSnack } from '../../../core/ui/service-soon';
import './services-section.css';

/**
 * 0 is the ride inside the city, 1 the between-cities service.
 */
export type ServiceTab = 0 | 1;

export interface ServicesSectionProps {
  /** Opens the ride request (the home hands in the destination search). */
  onRequestRide: () => void;
  /**
   * Called on each press of a control whose service is not open yet; when left out,
   * showServiceSoonSnack takes its place.
   */
  onServiceSoon?: () => void;
}

/**
 * A dashed winding line between two stops, hidden from screen readers because the card's own texts
 * name the service.
 */
function LinesIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={26}
      height={26}
      fill="none"
      stroke={colors.gold}
      strokeWidth={1.8}
      strokeLinecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="6" cy="6" r="2.2" />
      <circle cx="18" cy="18" r="2.2" />
      <path d="M8.2 6H15a3 3 0 0 1 0 6H9a3 3 0 0 0 0 6h6.8" strokeDasharray="2.4 2.4" />
    </svg>
  );
}

/**
 * The home screen's bottom panel while no trip is shown: a ride inside the city, or the
 * between-cities service that is still to come.
 */
export const ServicesSection = observer(function ServicesSection({
  onRequestRide,
  onServiceSoon = showServiceSoonSnack,
}: ServicesSectionProps) {
  const [tab, setTab] = useState<ServiceTab>(0);
  // Drives the tabs and the main button together, so text and action cannot disagree. With tab 1
  // the button turns half-transparent but stays pressable, and calls onServiceSoon.
  const regular = tab === 0;
  return (
    <section
      className="services-section"
      aria-label={tr('Our services')}
      style={{ paddingInline: w(18), paddingBlockStart: h(18), paddingBlockEnd: h(22), gap: h(14) }}
    >
      <div className="services-tabs" role="tablist" style={{ padding: w(4), borderRadius: r(16) }}>
        <button
          type="button"
          role="tab"
          aria-selected={regular}
          className="services-tab"
          style={{ height: h(42), borderRadius: r(12), fontSize: sp(14) }}
          onClick={() => setTab(0)}
        >
          {tr('regular_trip')}
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={!regular}
          className="services-tab"
          style={{ height: h(42), borderRadius: r(12), fontSize: sp(14), gap: w(6) }}
          onClick={() => {
            // The tab is selected as well as announced, so the main button changes with it;
            // pressing the tab again announces again.
            setTab(1);
            onServiceSoon();
          }}
        >
          {tr('between_cities')}
          <SoonBadge />
        </button>
      </div>
      <PrimaryButton
        text={regular ? tr('request_trip_now') : tr('service_available_soon')}
        onPress={regular ? onRequestRide : onServiceSoon}
        background={regular ? colors.gold : withOpacity(colors.gold, 0.5)}
        width="100%"
        height={h(50)}
        fontSize={sp(15)}
        radius={r(15)}
      />
      <button
        type="button"
        className="services-lines"
        onClick={onServiceSoon}
        style={{ padding: w(12), gap: w(12), borderRadius: r(16) }}
      >
        <span className="services-lines-icon" style={{ width: w(44), height: w(44), borderRadius: r(12) }}>
          <LinesIcon />
        </span>
        <span className="services-lines-texts">
          <AppText text={tr('lines_service')} weight={700} fontSize={sp(14)} color={colors.white} />
          <AppText text={tr('lines_desc')} fontSize={sp(12)} color="rgba(255, 255, 255, 0.65)" />
        </span>
        <SoonBadge />
      </button>
    </section>
  );
});

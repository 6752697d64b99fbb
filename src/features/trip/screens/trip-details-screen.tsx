/*
 * Shows one past trip from a model the page is given. `tripDetailsScreen` takes a map component
 * and returns the page, which reads its trip from the route arguments and either passes it down or
 * sends the rider to the trip list. TripDetailsContent turns the two stored points into map
 * positions and spreads the trip over header, route, driver card and tiles. Gaps in the data are
 * filled where a value is drawn, so the model itself is passed on unchanged. Calls, messages and
 * copying start from buttons that do not wait for them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import type { LatLng } from '../../../core/geo/lat-lng';
import { tr } from '../../../core/i18n/tr';
import { replacePage } from '../../../core/navigation/page-route';
import { usePageArguments } from '../../../core/navigation/route-context';
import { copyText } from '../../../core/platform/clipboard';
import { SharedAppBar } from '../../../core/ui/components';
import { openDialer, openWhatsApp } from '../../../core/ui/contact-launchers';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { showToast } from '../../../core/ui/toast';
import { DriverAvatar } from '../components/driver-avatar';
import { CalendarIcon, CarIcon, CashIcon, CityIcon, CopyIcon } from '../components/history-icons';
import { PriceText, routeGreen, routeRed } from '../components/my-trip-card';
import {
  PaymentsIcon,
  PersonIcon,
  PhoneIcon,
  RouteIcon,
  StarIcon,
  TaxiIcon,
  WhatsAppIcon,
} from '../components/trip-icons';
import { historyTexts } from '../history-texts';
import type { TripHistoryStatus } from '../models/trip-history-model';
import { tripPointOf, type TripHistoryModel } from '../models/trip-history-model';
import { TripPages } from '../trip-pages';
import '../components/history.css';

/** The map of the trip's two points; handed in by the route table, which owns the map feature. */
export type TripRouteMapComponent = ComponentType<{ source: LatLng | null; destination: LatLng | null }>;

/**
 * The record type demands an entry for each status, so a status added to the model does not
 * compile until it has a look here. The texts are translated when drawn, not when this table is
 * built.
 */
const statusLooks: Record<TripHistoryStatus, { text: string; colour: string }> = {
  completed: { text: historyTexts.completed, colour: routeGreen },
  cancelled: { text: historyTexts.cancelled, colour: routeRed },
  unknown: { text: historyTexts.notSet, colour: '#9E9E9E' },
};

/** Rating with one decimal, as the star line shows it. */
export function ratingText(rate: number): string {
  // Only NaN and the infinities become "5.0". Finite values are kept, so 4.2 gives "4.2", 5 gives
  // "5.0" and 0 gives "0.0".
  return Number.isFinite(rate) ? rate.toFixed(1) : '5.0';
}

/** The car number badge: "-" for none. */
export function carNumberText(number: number): string {
  // Zero, negative numbers and NaN all fail the comparison and give "-"; 77821 gives "77821".
  // DriverCard relies on this by passing 0 when there is no car.
  return number >= 1 ? String(number) : '-';
}

/**
 * Copies the id with its sign, so trip 55 lands on the clipboard as "#55". The toast text brings
 * its own "#", which is why the bare id is added to it. When `copyText` reports failure the rider
 * gets an error toast, marked by the second argument.
 */
async function copyTripNumber(id: number): Promise<void> {
  if (await copyText(`#${id}`)) showToast(`${tr(historyTexts.tripNumberCopied)}${id}`, false);
  else showToast(tr('Something went wrong'), true);
}

/**
 * The common frame of the route and driver cards. The title must arrive translated, unlike the
 * label of PointRow, which the row translates itself.
 */
function Section({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  return (
    <section className="details-card" style={{ borderRadius: r(18), padding: w(16), gap: h(12) }}>
      <h2 className="details-card-title" style={{ fontSize: sp(15), gap: w(8) }}>
        {icon}
        {title}
      </h2>
      {children}
    </section>
  );
}

const Header = observer(function Header({ trip }: { trip: TripHistoryModel }) {
  const status = statusLooks[trip.status];
  // The "#" is cut out of the translated label and drawn with the id inside a left-to-right `bdi`.
  // Without that, right-to-left text around it could move the sign to the other side of the
  // number.
  return (
    <section className="details-header" style={{ borderRadius: r(20), padding: w(16), gap: h(14) }}>
      <div className="details-header-top" style={{ gap: w(12) }}>
        <span className="details-header-icon" style={{ width: w(52), height: w(52), borderRadius: r(14) }}>
          <TaxiIcon size={28} />
        </span>
        <div className="details-header-facts">
          <h2 style={{ fontSize: sp(18) }}>
            {tr(historyTexts.tripNumber).replace('#', '')}
            <bdi dir="ltr">#{trip.id}</bdi>
          </h2>
          <span className="details-header-date" style={{ fontSize: sp(12), gap: w(6) }}>
            <CalendarIcon size={15} />
            <span className="details-one-line">{trip.date}</span>
          </span>
        </div>
        <span className="details-status" data-testid="trip-status" style={{ fontSize: sp(12) }}>
          <span className="details-status-dot" style={{ background: status.colour }} />
          {tr(status.text)}
        </span>
      </div>
      <div className="details-fare" style={{ borderRadius: r(14), padding: w(12) }}>
        <span className="details-fare-label" style={{ fontSize: sp(13), gap: w(6) }}>
          <PaymentsIcon size={18} />
          {tr(historyTexts.tripFare)}
        </span>
        <PriceText price={trip.price} className="details-fare-price" />
      </div>
    </section>
  );
});

/**
 * One end of the route: a coloured ring beside a label, an optional time and the place name.
 */
function PointRow({
  colour,
  label,
  time,
  name,
  line,
}: {
  colour: string;
  /**
   * A text key, not a translated text.
   */
  label: string;
  /**
   * May be empty, and then no time is drawn.
   */
  time: string;
  /**
   * May be empty; the row then shows the "not set" text.
   */
  name: string;
  /**
   * True for a row with another one below it. It draws the connecting line and also adds the
   * bottom padding that gives the line its length, so the last row passes false and ends flush.
   */
  line: boolean;
}) {
  return (
    <div className="details-point" style={{ gap: w(12) }}>
      <span className="details-point-mark">
        <span className="details-ring" style={{ borderColor: colour }} />
        {line && <span className="details-point-line" />}
      </span>
      <div className="details-point-text" style={{ gap: h(2), paddingBlockEnd: line ? h(14) : 0 }}>
        <span className="details-point-label" style={{ fontSize: sp(12), gap: w(8) }}>
          {tr(label)}
          {time !== '' && <bdi dir="ltr">{time}</bdi>}
        </span>
        <span style={{ fontSize: sp(14) }}>{name || tr(historyTexts.notSet)}</span>
      </div>
    </div>
  );
}

/**
 * Copes with three separate gaps: no driver, no phone and no car. Each one removes only the parts
 * that depend on it.
 */
const DriverCard = observer(function DriverCard({ trip }: { trip: TripHistoryModel }) {
  const driver = trip.driver;
  // The whole card ends here, so the car number is not shown either, even if the trip has a car.
  if (!driver) {
    return (
      <Section title={tr(historyTexts.tripsCaptain)} icon={<PersonIcon size={18} />}>
        <p className="details-muted" style={{ fontSize: sp(14) }}>
          {tr(historyTexts.noDriver)}
        </p>
      </Section>
    );
  }
  const car = trip.car;
  // `trim` drops the space left over when the name or the colour is empty: "Camry" with no colour
  // stays "Camry". With both empty the result is "", and the separating dot is left out along with
  // the line.
  const carLine = car ? `${car.name} ${car.color}`.trim() : '';
  // Both contact buttons hang on a phone that is not empty, since each launcher is given that
  // number. The WhatsApp text is the translated greeting with the trip id added at its end, so the
  // greeting has to finish where the number belongs; for trip 55 it closes with "#55".
  return (
    <Section title={tr(historyTexts.tripsCaptain)} icon={<PersonIcon size={18} />}>
      <div className="details-driver" style={{ gap: h(8) }}>
        <DriverAvatar image={driver.image} size={w(108)} fill={colors.navy} border={colors.gold} />
        <strong className="details-one-line" style={{ fontSize: sp(16) }}>
          {driver.name || tr(historyTexts.captain)}
        </strong>
        <span className="details-rating details-one-line" style={{ fontSize: sp(13), gap: w(6) }}>
          <StarIcon size={16} style={{ color: colors.gold }} />
          <span data-testid="driver-rating">{ratingText(driver.rate)}</span>
          {carLine !== '' && (
            <>
              <span aria-hidden="true">•</span>
              <span className="details-one-line">{carLine}</span>
            </>
          )}
        </span>
        {driver.phone !== '' && (
          <div className="details-contact" style={{ gap: w(12) }}>
            <button
              type="button"
              className="details-contact-button details-call"
              aria-label={tr(historyTexts.callDriver)}
              style={{ width: w(48), height: w(48) }}
              onClick={() => void openDialer(driver.phone)}
            >
              <PhoneIcon size={22} />
            </button>
            <button
              type="button"
              className="details-contact-button details-message"
              aria-label={tr(historyTexts.messageDriver)}
              style={{ width: w(48), height: w(48) }}
              onClick={() => void openWhatsApp(driver.phone, `${tr(historyTexts.driverMessage)}${trip.id}`)}
            >
              <WhatsAppIcon size={22} />
            </button>
          </div>
        )}
      </div>
      <hr className="my-trip-divider" />
      <div className="details-car-number" style={{ fontSize: sp(13) }}>
        <span className="details-car-label" style={{ gap: w(8) }}>
          <CarIcon size={18} />
          {tr(historyTexts.carNumber)}
        </span>
        <bdi className="details-badge" data-testid="car-number" style={{ borderRadius: r(8) }}>
          {carNumberText(car?.number ?? 0)}
        </bdi>
      </div>
    </Section>
  );
});

/**
 * Draws value and label as given, so callers translate them and replace empty values first.
 */
function FactTile({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  return (
    <div className="details-tile" style={{ borderRadius: r(16), padding: w(10), gap: h(4) }}>
      <span className="details-tile-icon">{icon}</span>
      <strong className="details-one-line" style={{ fontSize: sp(14) }}>
        {value}
      </strong>
      <span className="details-muted" style={{ fontSize: sp(11) }}>
        {label}
      </span>
    </div>
  );
}

const TripDetailsContent = observer(function TripDetailsContent({
  trip,
  RouteMap,
}: {
  trip: TripHistoryModel;
  /**
   * The capital letter matters: JSX takes a lower-case tag for an HTML element and would not
   * render the component.
   */
  RouteMap: TripRouteMapComponent;
}) {
  // Parsed again only when the stored point changes. Without the memo each redraw could hand the
  // map a new object for the same place, and the map could not tell by reference that nothing
  // moved. A null result is allowed by the map's props.
  const source = useMemo(() => tripPointOf(trip.srcPoint), [trip.srcPoint]);
  const destination = useMemo(() => tripPointOf(trip.dstPoint), [trip.dstPoint]);
  // The start row carries the connecting line and the end row does not. In the tiles, an empty
  // city becomes the "not set" text, while the payment tile shows a fixed cash text that is not
  // read from the trip.
  return (
    <div className="details-column" style={{ padding: w(16), gap: h(14) }}>
      <Header trip={trip} />
      <RouteMap source={source} destination={destination} />
      <Section title={tr(historyTexts.tripRoute)} icon={<RouteIcon size={18} />}>
        <div>
          <PointRow
            colour={routeGreen}
            label={historyTexts.sourcePoint}
            time={trip.startedAt}
            name={trip.sourceLocationName}
            line
          />
          <PointRow
            colour={routeRed}
            label={historyTexts.destinationPoint}
            time={trip.finishedAt}
            name={trip.destinationLocationName}
            line={false}
          />
        </div>
      </Section>
      <DriverCard trip={trip} />
      <div className="details-tiles" style={{ gap: w(10) }}>
        <FactTile
          icon={<CityIcon size={20} />}
          value={trip.city || tr(historyTexts.notSet)}
          label={tr(historyTexts.city)}
        />
        <FactTile icon={<CalendarIcon size={20} />} value={trip.date} label={tr(historyTexts.date)} />
        <FactTile
          icon={<CashIcon size={20} />}
          value={tr(historyTexts.cash)}
          label={tr(historyTexts.payment)}
        />
      </div>
      <button
        type="button"
        className="details-copy"
        style={{ borderRadius: r(100), paddingBlock: h(12), gap: w(8), fontSize: sp(14) }}
        onClick={() => void copyTripNumber(trip.id)}
      >
        <CopyIcon size={18} />
        {tr(`${historyTexts.copyTripNumber}${trip.id})`)}
      </button>
    </div>
  );
});

/** The details of one past trip, from the trip handed over by the list; no request is made. */
export function tripDetailsScreen(RouteMap: TripRouteMapComponent): ComponentType {
  // Created inside the factory so that it can use `RouteMap` while the route sees a component
  // without props. Each call of the factory makes a new component type, and React remounts a page
  // whose type changes, so call it once per map and keep the result.
  const TripDetailsScreen = observer(function TripDetailsScreen() {
    // Null after a reload or from a link.
    const trip = usePageArguments(TripPages.tripDetails).myTripModel;
    // Navigation belongs in an effect because a render must not change other state. The empty page
    // is replaced, not covered, so Back does not lead to it again and trigger another redirect.
    useEffect(() => {
      // Reloaded or linked here without a trip: the list is where the rider picks one.
      if (!trip) void replacePage(TripPages.myTrips);
    }, [trip]);
    // Without a trip only the app bar and background are drawn until the list takes over; the
    // content below needs a trip that is not null.
    return (
      <div className="history-screen details-screen" style={{ background: colors.navy }}>
        <SharedAppBar title={tr(historyTexts.tripDetails)} />
        {trip && (
          <div className="details-scroll">
            <TripDetailsContent trip={trip} RouteMap={RouteMap} />
          </div>
        )}
      </div>
    );
  });
  return TripDetailsScreen;
}

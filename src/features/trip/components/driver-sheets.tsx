/*
 * Draws the bottom sheets for a trip that has a driver: one for the driver coming or waiting, one
 * for the ride under way. Both read currentTrip from the shared HomeController as observers, so a
 * new trip redraws them, and pulling to refresh asks that controller to check the user status
 * again. They share the heading, driver row and WhatsApp button, but differ while the trip is
 * unknown and in the contact buttons they offer. Cancelling goes through the cancel sheet and is
 * offered only before the ride starts.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { DraggableTripSheet, PrimaryButton } from '../../../core/ui/components';
import { openDialer, openWhatsApp } from '../../../core/ui/contact-launchers';
import { h, r, screenHeight, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import whatsappIcon from '../assets/whatsapp.svg';
import { HomeController } from '../controllers/home-controller';
import type { CurrentTripModel } from '../models/current-trip-model';
import { tripTexts } from '../trip-texts';
import { showCancelTripSheet } from './cancel-trip-sheet';
import { DriverAvatar } from './driver-avatar';
import { InfoIcon, PaymentsIcon, RouteIcon, SpinnerIcon, StarIcon, TimerIcon } from './trip-icons';
import './trip.css';

/**
 * StatusHeading appends two hex digits to the dot colour, so these three must stay in the
 * six-digit #RRGGBB form.
 */
const onTheWayGold = colors.gold;
const arrivedBlue = '#00AFE6';
const startedGreen = '#00CD93';
const labelBlue = '#9AA6BC';

/**
 * Adds no space, because the currency text brings its own: 5000 gives "5000 IQD". The number is
 * neither rounded nor grouped.
 */
export function fareText(price: number): string {
  return `${price}${tripTexts.currency}`;
}

/** "Corolla - White": an absent car or member leaves its part empty. */
export function carLine(trip: CurrentTripModel | null): string {
  // The separator stays whatever is missing: a car without a colour gives "Corolla - ", and a null
  // trip gives just " - ".
  return `${trip?.car?.name ?? ''} - ${trip?.car?.color ?? ''}`;
}

/**
 * The glow is the dot colour with 99 appended as its alpha channel: hex 99 is 153, and 153 of 255
 * is 60 percent. A named colour or an rgb() value would make the shadow invalid. The data
 * attribute exposes the colour to tests.
 */
function StatusHeading({ text, dot }: { text: string; dot: string }) {
  return (
    <div className="trip-heading" style={{ gap: w(10), paddingBottom: h(12), marginBottom: h(12) }}>
      <h2 className="trip-heading-text" style={{ fontSize: sp(17) }}>
        {text}
      </h2>
      <span
        className="trip-status-dot"
        data-testid="status-dot"
        data-colour={dot}
        style={{ background: dot, boxShadow: `0 0 8px 2px ${dot}99` }}
      />
    </div>
  );
}

/** The driver's picture, name, rate, car number and car. */
export function DriverRow({ trip }: { trip: CurrentTripModel | null }) {
  // A missing trip and a missing driver are treated alike: the default picture, the translated
  // captain title and no rate. The car is checked separately, so a plate can show without a
  // driver.
  const driver = trip?.driver ?? null;
  return (
    <div className="trip-driver-row" style={{ gap: w(12), marginBottom: h(14) }}>
      <DriverAvatar image={driver?.image} size={w(56)} fill="#1E2F4D" border={colors.gold} />
      <div className="trip-driver-text">
        <div className="trip-driver-name-line" style={{ gap: w(8) }}>
          <span className="trip-driver-name" style={{ fontSize: sp(16) }}>
            {driver ? driver.name : tr(tripTexts.captain)}
          </span>
          {driver && (
            <span className="trip-driver-rate" style={{ fontSize: sp(13) }}>
              <StarIcon size={14} style={{ color: '#F5B82E' }} />
              {driver.rate.toFixed(1)}
            </span>
          )}
        </div>
        <div className="trip-car-line" style={{ gap: w(8), marginTop: h(4) }}>
          {trip?.car && (
            <span
              className="trip-plate"
              data-testid="car-number"
              style={{ fontSize: sp(12), paddingInline: w(8) }}
            >
              {trip.car.number}
            </span>
          )}
          <span className="trip-car-name" style={{ fontSize: sp(13) }}>
            {carLine(trip)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The value sits in a bdi element, so a number with a Latin unit such as "3.1 km" keeps its own
 * direction inside right-to-left text.
 */
function InfoCell({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  return (
    <div className="trip-info-cell" style={{ paddingBlock: h(10), gap: h(4) }}>
      <span className="trip-info-value" style={{ fontSize: sp(14), gap: w(6) }}>
        <span className="trip-info-icon">{icon}</span>
        <bdi>{value}</bdi>
      </span>
      <span className="trip-info-label" style={{ fontSize: sp(12), color: labelBlue }}>
        {label}
      </span>
    </div>
  );
}

/**
 * Does not check the phone itself; both sheets render it only for a non-empty number. The image
 * has an empty alt, so the button's aria-label is its only name.
 */
function WhatsAppButton({ phone }: { phone: string }) {
  return (
    <button
      type="button"
      className="trip-whatsapp"
      aria-label="WhatsApp"
      style={{ width: w(48), height: w(48) }}
      onClick={() => void openWhatsApp(phone)}
    >
      <img src={whatsappIcon} alt="" style={{ width: w(26), height: w(26) }} />
    </button>
  );
}

function BottomSpace() {
  // Adds the device's bottom inset to the scaled gap, with 0px where the browser has no such
  // inset, so the last row stays clear of the screen edge.
  return <div style={{ height: `calc(${h(16)} + env(safe-area-inset-bottom, 0px))` }} />;
}

/** The sheets of a driver on the way (in_progress) and waiting at the pickup (driver_arrived). */
export const DriverOnTheWaySheet = observer(function DriverOnTheWaySheet({ arrived }: { arrived: boolean }) {
  // Looked up without a tag, so both sheets share the one home controller and its trip.
  const home = useController(HomeController);
  const trip = home.currentTrip;
  const heading = arrived ? tripTexts.driverWaiting : tripTexts.driverOnTheWay;
  // Wrapped in an arrow so that the method keeps its controller, and it returns the method's
  // result to the sheet.
  const refresh = () => home.checkUserStatus();
  // The status can be known before the trip is. Until then only the heading and a spinner are
  // drawn, with refresh still available. Returning here also lets the code below read the trip
  // without null checks.
  if (!trip) {
    return (
      <DraggableTripSheet onRefresh={refresh}>
        <div
          className="trip-sheet-waiting"
          role="region"
          aria-label={tr(heading)}
          style={{ height: h(160), gap: h(14) }}
        >
          <SpinnerIcon size={28} style={{ color: colors.gold }} />
          <span className="trip-heading-text" style={{ fontSize: sp(16) }}>
            {tr(heading)}
          </span>
        </div>
      </DraggableTripSheet>
    );
  }
  // Can still be null for a known trip. The row then shows its fallback, the WhatsApp button
  // disappears, and the call button stays in place.
  const driver = trip.driver;
  // The sheet is given 56 percent of the screen height: 472.64 when screenHeight() is 844.
  // Cancelling passes true as afterAccepted, since a driver already has this trip, and ignores the
  // promise because nothing here waits for the sheet to close.
  return (
    <DraggableTripSheet onRefresh={refresh} givenHeight={screenHeight() * 0.56}>
      <div
        className="trip-sheet"
        data-testid={arrived ? 'driver-arrived-sheet' : 'driver-on-the-way-sheet'}
        role="region"
        aria-label={tr(heading)}
      >
        <StatusHeading text={tr(heading)} dot={arrived ? arrivedBlue : onTheWayGold} />
        <DriverRow trip={trip} />
        <div className="trip-info-strip" style={{ borderRadius: r(14), marginBottom: h(14) }}>
          <InfoCell
            icon={<TimerIcon size={16} />}
            value={`${trip.timeToArrive} ${tr('m')}`}
            label={tr(tripTexts.arrivalTime)}
          />
          <InfoCell
            icon={<RouteIcon size={16} />}
            value={`${trip.distance} ${tr('km')}`}
            label={tr(tripTexts.distance)}
          />
          <InfoCell
            icon={<PaymentsIcon size={16} />}
            value={fareText(trip.price)}
            label={tr(tripTexts.fare)}
          />
        </div>
        <div className="trip-buttons" style={{ gap: w(10) }}>
          <PrimaryButton
            text={tr(tripTexts.cancelRide)}
            background="#D34545"
            height={h(48)}
            fontSize={sp(14)}
            className="trip-button-grow"
            onPress={() => void showCancelTripSheet({ currentTripId: trip.id }, true)}
          />
          <PrimaryButton
            text={tr(tripTexts.callDriver)}
            height={h(48)}
            fontSize={sp(14)}
            className="trip-button-grow"
            onPress={() => {
              // The call button is shown without a driver too, so a press must then do nothing.
              if (driver) void openDialer(driver.phone);
            }}
          />
          {driver && driver.phone !== '' && <WhatsAppButton phone={driver.phone} />}
        </div>
        <BottomSpace />
      </div>
    </DraggableTripSheet>
  );
});

/** The sheet of a started trip: no cancellation from here. */
export const TripInProgressSheet = observer(function TripInProgressSheet() {
  const home = useController(HomeController);
  // No early return for a missing trip here: the heading and the note about cancelling do not
  // depend on it, so they are drawn at once and the rest appears when the trip arrives.
  const trip = home.currentTrip;
  // Folds a missing trip, a missing driver and an empty number into the empty string, so one test
  // below decides on the whole row of contact buttons.
  const phone = trip?.driver?.phone ?? '';
  // The place names use || and not ??, so an empty name gets the translated fallback just like a
  // missing one. Unlike the sheet before the ride, a driver without a phone hides the call button
  // as well, not only WhatsApp.
  return (
    <DraggableTripSheet onRefresh={() => home.checkUserStatus()} givenHeight={screenHeight() * 0.56}>
      <div
        className="trip-sheet"
        data-testid="trip-in-progress-sheet"
        role="region"
        aria-label={tr(tripTexts.tripUnderWay)}
      >
        <StatusHeading text={tr(tripTexts.tripUnderWay)} dot={startedGreen} />
        {trip && (
          <>
            <DriverRow trip={trip} />
            <div
              className="trip-route-card"
              style={{ borderRadius: r(14), padding: w(12), marginBottom: h(14) }}
            >
              <div className="trip-route-line" style={{ gap: w(10) }}>
                <span className="trip-route-dot" style={{ background: startedGreen }} />
                <span className="trip-route-name" style={{ fontSize: sp(14) }}>
                  {trip.sourceName || tr(tripTexts.pickupFallback)}
                </span>
              </div>
              <span className="trip-route-connector" style={{ height: h(14), marginInlineStart: w(4) }} />
              <div className="trip-route-line" style={{ gap: w(10) }}>
                <span className="trip-route-dot" style={{ background: colors.gold }} />
                <span className="trip-route-name" style={{ fontSize: sp(14) }}>
                  {trip.destinationName || tr(tripTexts.destinationFallback)}
                </span>
                <bdi className="trip-route-fare" style={{ fontSize: sp(14) }}>
                  {fareText(trip.price)}
                </bdi>
              </div>
            </div>
          </>
        )}
        {trip && phone !== '' && (
          <div className="trip-buttons" style={{ gap: w(10), marginBottom: h(12) }}>
            <PrimaryButton
              text={tr(tripTexts.callDriver)}
              height={h(48)}
              fontSize={sp(14)}
              className="trip-button-grow"
              onPress={() => void openDialer(phone)}
            />
            <WhatsAppButton phone={phone} />
          </div>
        )}
        <p className="trip-note" style={{ gap: w(8), fontSize: sp(13), color: labelBlue }}>
          <InfoIcon size={16} />
          <span>{tr(tripTexts.noCancelAfterStart)}</span>
        </p>
        <BottomSpace />
      </div>
    </DraggableTripSheet>
  );
});

/*
 * Builds the panel in which a ride is requested. The controller from the registry holds the shared
 * state: the route, the coupon text, the offers, the chosen car type and the progress of both
 * requests. The parts below are observers, so each renders again when a value it reads changes.
 * Mounting the panel or changing the route asks for prices, a card click sets the choice, and the
 * main button starts the order. Only the loading state of a car picture is kept inside a
 * component.
 */
import { moveInRadioGroup } from '../../../core/ui/radio-group-keys';
import { inputLimits } from '../../../core/input-limits';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { taxiAddresses } from '../../../core/config';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { DraggableTripSheet, PrimaryButton, ShimmerBox } from '../../../core/ui/components';
import { h, r, screenHeight, sp, w } from '../../../core/ui/scale';
import { colors, withOpacity } from '../../../core/ui/theme';
import { showToast } from '../../../core/ui/toast';
import defaultCar from '../assets/default-car.svg';
import gpsImage from '../assets/gps.svg';
import locationImage from '../assets/location.svg';
import {
  carTypeDescriptionKey,
  isEconomy,
  RideRequestController,
  routeKey,
} from '../controllers/ride-request-controller';
import type { PriceOffer } from '../models/order-models';
import { SpinnerIcon } from './trip-icons';
import './trip.css';

/** The picture of a car type: the offer's path right after the taxi site's address. */
export function carImageUrl(image: string): string {
  // The slash is added only if the address lacks one, so 'images/car_types/vip.svg' joins
  // correctly either way. The image path is used unchanged and should therefore come without a
  // leading slash.
  const base = taxiAddresses.taxiSiteUrl.endsWith('/')
    ? taxiAddresses.taxiSiteUrl
    : `${taxiAddresses.taxiSiteUrl}/`;
  return `${base}${image}`;
}

/** Apply only checks the coupon text; the code itself travels with the order. */
export function applyCoupon(text: string): void {
  // Trimming serves the check alone: '   ' gives the error message, while ' SAVE10 ' passes.
  // Nothing is stored or sent from here, so the success message does not mean that the code was
  // accepted by a server.
  if (text.trim() === '') showToast(tr('Please Enter the code'), true);
  else showToast(tr('Coupon added to your trip'));
}

export const RouteSummaryCard = observer(function RouteSummaryCard({
  controller,
}: {
  controller: RideRequestController;
}) {
  const route = controller.rideRoute;
  // With no stops the whole paragraph is left out, so it leaves no empty gap. Otherwise the names
  // stand in route order with a bullet between them.
  const stops = route.stops();
  return (
    <section className="route-summary" style={{ borderRadius: r(16), padding: w(12), marginBottom: h(10) }}>
      <div className="route-summary-columns">
        <div className="route-summary-column" style={{ gap: h(4) }}>
          <span className="route-summary-head" style={{ gap: w(6) }}>
            <img src={gpsImage} alt="" style={{ width: w(20), height: w(20) }} />
            <span className="route-summary-label" style={{ fontSize: sp(12) }}>
              {tr('Source Point')}
            </span>
          </span>
          <span className="route-summary-name route-summary-name-4" style={{ fontSize: sp(14) }}>
            {route.originName()}
          </span>
        </div>
        <span className="route-summary-rule" style={{ marginInline: w(10) }} />
        <div className="route-summary-column" style={{ gap: h(4) }}>
          <span className="route-summary-head" style={{ gap: w(6) }}>
            <img src={locationImage} alt="" style={{ width: w(20), height: w(20) }} />
            <span className="route-summary-label" style={{ fontSize: sp(12) }}>
              {tr('Destination Point')}
            </span>
          </span>
          <span className="route-summary-name route-summary-name-4" style={{ fontSize: sp(14) }}>
            {route.destinationName()}
          </span>
        </div>
      </div>
      {stops.length > 0 && (
        <p className="route-summary-stops" style={{ fontSize: sp(13), marginTop: h(8) }}>
          {stops.map((stop) => stop.name).join(' • ')}
        </p>
      )}
    </section>
  );
});

export const CouponField = observer(function CouponField({
  controller,
}: {
  controller: RideRequestController;
}) {
  // The input is controlled: its value comes from the controller and each change goes back through
  // setCouponText. The text therefore outlives an unmount of the panel, and Apply reads whatever
  // the controller holds at the moment of the press.
  return (
    <div className="coupon-field" style={{ gap: w(8), marginBottom: h(10) }}>
      <input
        maxLength={inputLimits.couponCode}
        className="coupon-input"
        type="text"
        value={controller.couponText}
        placeholder={tr('Paste your discount coupon here if available')}
        aria-label={tr('Paste your discount coupon here if available')}
        style={{ height: h(46), borderRadius: r(12), paddingInline: w(12), fontSize: sp(13) }}
        onChange={(event) => controller.setCouponText(event.target.value)}
      />
      <PrimaryButton
        text={tr('Apply')}
        width={w(86)}
        height={h(46)}
        radius={r(12)}
        fontSize={sp(14)}
        onPress={() => applyCoupon(controller.couponText)}
      />
    </div>
  );
});

/**
 * Shows a spinner until the picture has loaded and the default car if it fails. The img element is
 * mounted at opacity 0 while loading, because the browser has to fetch it before onLoad or onError
 * can fire.
 */
function CarPicture({ image }: { image: string }) {
  const url = carImageUrl(image);
  // The outcome is stored together with the address it belongs to; null means that no picture has
  // finished yet.
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  // An outcome for another address counts as loading. If the state says that picture A has loaded
  // and the offer now points to B, the status is 'loading' at once, with no effect needed to reset
  // it.
  const status = state?.url === url ? state.status : 'loading';
  return (
    <span className="car-picture" style={{ width: w(75), height: h(50), borderRadius: r(10) }}>
      {status === 'failed' ? (
        <img src={defaultCar} alt="" data-testid="default-car" />
      ) : (
        <>
          {status === 'loading' && (
            <span className="car-picture-spinner">
              <SpinnerIcon size={18} style={{ color: colors.gold }} />
            </span>
          )}
          <img
            src={url}
            alt=""
            style={{ opacity: status === 'loaded' ? 1 : 0 }}
            onLoad={() => setState({ url, status: 'loaded' })}
            onError={() => setState({ url, status: 'failed' })}
          />
        </>
      )}
    </span>
  );
}

export const CarTypeCard = observer(function CarTypeCard({
  offer,
  controller,
}: {
  offer: PriceOffer;
  controller: RideRequestController;
}) {
  // The choice is one id in the controller, not a flag on each card, so choosing one offer clears
  // the mark on the one before it.
  const selected = controller.selectedCarTypeId === offer.id;
  // The economy tint depends on the offer's name alone, while the gold border marks the choice, so
  // a card can have either, both or neither.
  const economy = isEconomy(offer.name);
  // The radio role replaces the button role for screen readers, and aria-checked tells them the
  // choice. The element is still a real button, so Enter and Space trigger the same click handler.
  return (
    <button
      type="button"
      className="car-type-card"
      role="radio"
      aria-checked={selected}
      data-selected={selected}
      style={{
        borderColor: selected ? colors.gold : withOpacity(colors.white, 0.6),
        background: economy ? withOpacity(colors.gold, 0.1) : withOpacity(colors.white, 0.01),
        borderRadius: r(14),
        paddingInline: w(10),
        paddingBlock: h(8),
        gap: w(10),
      }}
      onClick={() => void controller.selectCarType(offer.id)}
    >
      <CarPicture image={offer.image} />
      <span className="car-type-text" style={{ gap: h(2) }}>
        <span className="car-type-name" style={{ fontSize: sp(15) }}>
          {offer.name}
        </span>
        <span className="car-type-description" style={{ fontSize: sp(12) }}>
          {tr(carTypeDescriptionKey(offer.name))}
        </span>
      </span>
      <span className="car-type-price" style={{ fontSize: sp(15) }}>
        {offer.price} {tr('Dinar')}
      </span>
    </button>
  );
});

/**
 * Shows one of three things by the state of the price request: placeholders, nothing, or the radio
 * group of offers. Key presses on the cards bubble up to the group, where moveInRadioGroup handles
 * them.
 */
const OffersList = observer(function OffersList({ controller }: { controller: RideRequestController }) {
  // Loading is tested first, so offers left from an earlier route are not shown while new prices
  // are on their way.
  if (controller.priceState === RequestState.loading) {
    return (
      <div className="offers-list" style={{ gap: h(8) }} aria-busy="true">
        {[0, 1, 2].map((row) => (
          <div key={row} style={{ height: h(66) }}>
            <ShimmerBox radius={r(14)} />
          </div>
        ))}
      </div>
    );
  }
  // Any state other than success, such as a failure, draws no list. The member is spelled with
  // three s at the end, so keep that spelling when comparing.
  if (controller.priceState !== RequestState.successs) return null;
  return (
    <div
      className="offers-list"
      role="radiogroup"
      aria-label={tr('Choose Your Ride')}
      style={{ gap: h(8) }}
      onKeyDown={moveInRadioGroup}
    >
      {(controller.offers?.data ?? []).map((offer) => (
        <CarTypeCard key={offer.id} offer={offer} controller={controller} />
      ))}
    </div>
  );
});

/**
 * While the order is being created a placeholder of the same height takes the button's place. A
 * second press is then impossible and the layout does not jump.
 */
const MainButton = observer(function MainButton({ controller }: { controller: RideRequestController }) {
  if (controller.createState === RequestState.loading) {
    return (
      <div style={{ height: h(50) }} aria-busy="true">
        <ShimmerBox radius={15} />
      </div>
    );
  }
  return (
    <PrimaryButton
      text={tr('Find a driver')}
      width="100%"
      height={h(50)}
      onPress={() => void controller.createOrder()}
    />
  );
});

/** The panel of a ride being requested: the route, the coupon, the offers and "Find a driver". */
export const RideRequestPanel = observer(function RideRequestPanel() {
  // The controller must already be in the registry when the panel renders; it is then passed down
  // to each part as a prop.
  const controller = useController(RideRequestController);
  // Prices follow the route: a rebuild of the panel over the same route keeps offers and choice.
  const key = routeKey(controller.rideRoute);
  // The effect runs on mount and again when the controller or the route's key changes, not on
  // every render. A fresh mount over the same route also gets here, so ensureOrderPrice itself has
  // to skip a request whose prices are already held.
  useEffect(() => {
    controller.ensureOrderPrice();
  }, [controller, key]);
  return (
    <DraggableTripSheet givenHeight={screenHeight() * 0.62} grabBarColor={withOpacity(colors.white, 0.2)}>
      <div className="ride-request-panel" data-testid="ride-request-panel">
        <RouteSummaryCard controller={controller} />
        <CouponField controller={controller} />
        <OffersList controller={controller} />
        {/* Stays in reach while the offers scroll under it. */}
        <div
          className="ride-request-action"
          style={{ paddingTop: h(12), paddingBottom: `calc(${h(12)} + env(safe-area-inset-bottom, 0px))` }}
        >
          <MainButton controller={controller} />
        </div>
      </div>
    </DraggableTripSheet>
  );
});

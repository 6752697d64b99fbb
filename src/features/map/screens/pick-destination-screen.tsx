/*
 * Builds the screen where a ride's origin, destination and stops are entered. Input events go to
 * the search controller, while the field texts and stops are read back from the map controller, so
 * the inputs show controller state and keep none of their own. Below the inputs, search.typing
 * decides between search results and previous trips. The sections are separate observers, each
 * re-rendering for the values it reads itself. The continue button at the foot follows the search
 * controller's canContinue.
 */
import { inputLimits } from '../../../core/input-limits';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode, type RefObject } from 'react';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { useBackVeto } from '../../../core/navigation/use-back-veto';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import {
  AppText,
  PrimaryButton,
  RefreshIcon,
  RequestStateView,
  SafeTripsBanner,
  ShimmerBox,
  SoonBadge,
  StaggeredColumn,
} from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { showToast } from '../../../core/ui/toast';
import { showServiceSoonSnack } from '../../../core/ui/service-soon';
import { DestinationSearchController } from '../controllers/destination-search-controller';
import { MapController, type MapStopPoint } from '../controllers/map-controller';
import { mapControlLabel } from '../components/map-control-labels';
import { MapHeader } from '../components/map-header';
import {
  ClockIcon,
  CloseIcon,
  GpsIcon,
  LocationIcon,
  LocationOffIcon,
  MapIcon,
  PinIcon,
  PlusIcon,
  StopDotIcon,
  WifiOffIcon,
} from '../components/map-icons';
import { DashedConnector, PlaceListTile } from '../components/place-list-tile';
import { pickDestinationTexts } from './pick-destination-texts';
import '../components/map.css';
import './pick-destination.css';

/**
 * Takes the focus off the current field, which also closes the on-screen keyboard on a phone. The
 * instanceof check covers a null active element and gives the type that has blur.
 */
function blurActiveField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

interface PlaceInputProps {
  id: string;
  value: string;
  hint: string;
  enterKeyHint: 'next' | 'done';
  /**
   * Decided by the parent, because the origin field also shows the button while a search is being
   * typed.
   */
  showClear: boolean;
  /**
   * Passed only for the destination, so that Enter in the origin field can move the focus there.
   */
  inputRef?: RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
  onFocus: () => void;
  onClear: () => void;
  onOpenMap: () => void;
  onEnter: () => void;
}

/**
 * A controlled input: a keystroke goes out through onChange, and the new text appears once the
 * parent passes it back as value. It is no observer itself, so the parent has to read the
 * observable text and hand over a plain string.
 */
function PlaceInput(props: PlaceInputProps) {
  return (
    <div
      className="place-input"
      style={{ height: h(46), borderRadius: r(12), paddingInlineStart: w(12), gap: w(4) }}
    >
      <input
        maxLength={inputLimits.placeName}
        ref={props.inputRef}
        id={props.id}
        className="place-input-field"
        value={props.value}
        placeholder={props.hint}
        enterKeyHint={props.enterKeyHint}
        dir="auto"
        autoComplete="off"
        onChange={(event) => props.onChange(event.target.value)}
        onFocus={props.onFocus}
        onKeyDown={(event) => {
          // There is no form around the fields, so Enter has just the effect given here: the
          // origin moves on to the destination, and the destination gives up its focus.
          if (event.key === 'Enter') props.onEnter();
        }}
        style={{ fontSize: sp(14) }}
      />
      {props.showClear && (
        <button
          type="button"
          className="place-input-button"
          aria-label={mapControlLabel('clear')}
          onClick={props.onClear}
        >
          <CloseIcon size={18} />
        </button>
      )}
      <button
        type="button"
        className="place-input-button place-input-map"
        aria-label={mapControlLabel('openMap')}
        onClick={props.onOpenMap}
      >
        <MapIcon size={20} />
      </button>
    </div>
  );
}

/**
 * An observer of its own because the stop's text is read here, so a changed stop name can update
 * this row without the whole card. The field is read-only: its name is changed by picking on the
 * map, not by typing.
 */
const StopRow = observer(function StopRow({
  stop,
  index,
  onRemove,
  onPick,
}: {
  stop: MapStopPoint;
  /**
   * Zero-based, as the controller calls expect it. The spoken label adds 1, so index 0 is read out
   * as stop 1.
   */
  index: number;
  onRemove: () => void;
  onPick: () => void;
}) {
  return (
    <div className="stop-row" data-testid="stop-row" style={{ gap: w(8), height: h(44) }}>
      <StopDotIcon size={14} color="#FF8A00" />
      <input
        maxLength={inputLimits.placeName}
        className="stop-row-field"
        value={stop.field.text}
        readOnly
        dir="auto"
        aria-label={`${mapControlLabel('stop')} ${index + 1}`}
        style={{ fontSize: sp(13), borderRadius: r(10), paddingInline: w(10) }}
      />
      <button
        type="button"
        className="place-input-button"
        aria-label={mapControlLabel('removeStop')}
        onClick={onRemove}
      >
        <CloseIcon size={16} />
      </button>
      <button
        type="button"
        className="place-input-button place-input-map"
        aria-label={mapControlLabel('pickStop')}
        onClick={onPick}
      >
        <PinIcon size={18} />
      </button>
    </div>
  );
});

/**
 * Pure decoration, hidden from screen readers.
 */
function DottedSeparator() {
  return <div className="dotted-separator" aria-hidden="true" style={{ marginBlock: h(4) }} />;
}

/**
 * Holds the origin, the stops and the destination in travel order. It reads the field texts from
 * the map controller and sends every edit to the search controller.
 */
const InputsCard = observer(function InputsCard({
  search,
  map,
}: {
  search: DestinationSearchController;
  map: MapController;
}) {
  const destinationRef = useRef<HTMLInputElement>(null);
  const stops = map.stops;
  const addStop = () => {
    // A stop needs a destination first. Without one the user gets a toast and the list of stops
    // stays unchanged.
    if (!map.destinationPoint()) {
      showToast(tr('Please pick Destination'));
      return;
    }
    search.addStop();
  };
  // Rows are keyed by the marker's id rather than the index, so removing the first of three stops
  // keeps the other two rows as they are while their index drops by one. A separator stands
  // between stops and one more follows the last, so two stops give two separators and no stops
  // give none. The origin's clear button shows during a search even when its text is empty,
  // whereas the destination's depends on its own text.
  return (
    <div className="inputs-card" style={{ padding: w(14), gap: w(12), borderRadius: r(20) }}>
      <div className="inputs-rail" style={{ paddingBlock: h(34) }}>
        <GpsIcon size={20} color={colors.gold} />
        <DashedConnector height="100%" />
        <LocationIcon size={20} color="#1FB36B" />
      </div>
      <div className="inputs-fields" style={{ gap: h(6) }}>
        <AppText
          as="label"
          htmlFor="pick-origin"
          text={tr(pickDestinationTexts.originLabel)}
          fontSize={sp(13)}
          weight={600}
          color={colors.white}
        />
        <PlaceInput
          id="pick-origin"
          value={map.originField.text}
          hint={tr(pickDestinationTexts.originHint)}
          enterKeyHint="next"
          showClear={map.originField.text !== '' || search.typing}
          onChange={(text) => search.onOriginChanged(text)}
          onFocus={() => search.focusOrigin()}
          onClear={() => search.clearOrigin()}
          onOpenMap={() => search.openOriginPicker()}
          onEnter={() => destinationRef.current?.focus()}
        />
        {stops.length > 0 && (
          <div className="stop-rows">
            {stops.map((stop, index) => (
              <div key={stop.marker.id}>
                {index > 0 && <DottedSeparator />}
                <StopRow
                  stop={stop}
                  index={index}
                  onRemove={() => search.removeStop(index)}
                  onPick={() => search.openStopPicker(index)}
                />
              </div>
            ))}
            <DottedSeparator />
          </div>
        )}
        <AppText
          as="label"
          htmlFor="pick-destination"
          text={tr(pickDestinationTexts.destinationLabel)}
          fontSize={sp(13)}
          weight={600}
          color={colors.white}
        />
        <PlaceInput
          id="pick-destination"
          inputRef={destinationRef}
          value={map.destinationField.text}
          hint={tr(pickDestinationTexts.destinationHint)}
          enterKeyHint="done"
          showClear={map.destinationField.text !== ''}
          onChange={(text) => search.onDestinationChanged(text)}
          onFocus={() => search.focusDestination()}
          onClear={() => search.clearDestination()}
          onOpenMap={() => search.openDestinationPicker()}
          onEnter={blurActiveField}
        />
        <button
          type="button"
          className="add-stop-button"
          onClick={addStop}
          style={{ gap: w(6), fontSize: sp(13), marginBlockStart: h(4) }}
        >
          <PlusIcon size={16} />
          {tr('Add Stop Point')}
        </button>
      </div>
    </div>
  );
});

function SectionHeader({
  icon,
  title,
  badge,
  action,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Left out, no badge is drawn. The check is against undefined, so a 0 would be shown.
   */
  badge?: number;
  action?: ReactNode;
}) {
  return (
    <div className="pick-section-header" style={{ gap: w(8), marginBlockEnd: h(8) }}>
      {icon}
      <AppText as="h2" text={title} fontSize={sp(15)} weight={700} color={colors.white} />
      {badge !== undefined && (
        <span className="pick-count-badge" style={{ fontSize: sp(11), borderRadius: r(10) }}>
          {badge}
        </span>
      )}
      <span className="pick-section-spacer" />
      {action}
    </div>
  );
}

/**
 * The chip form differs only in its class name; the action and the label are the same in the
 * section header and in the error and empty states.
 */
function PickOnMapButton({ onPress, chip = false }: { onPress: () => void; chip?: boolean }) {
  return (
    <button
      type="button"
      className={chip ? 'pick-on-map pick-on-map-chip' : 'pick-on-map'}
      onClick={onPress}
      style={{ gap: w(6), fontSize: sp(12), borderRadius: r(20) }}
    >
      <MapIcon size={16} />
      {tr('Pick on the map')}
    </button>
  );
}

/**
 * Placeholder rows for a list that is loading. They are identical and never reordered, so the
 * index is enough as key. The status role and aria-busy tell screen readers that content is on its
 * way.
 */
function ShimmerRows({ count }: { count: number }) {
  return (
    <div className="pick-shimmers" style={{ gap: h(8) }} role="status" aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="pick-shimmer-row" style={{ height: h(60) }}>
          <ShimmerBox radius={r(14)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the outcome of a place search. Picking on the map is offered in the header and again in
 * the error and empty states, so a search that finds nothing is no dead end.
 */
const SearchResultsSection = observer(function SearchResultsSection({
  search,
}: {
  search: DestinationSearchController;
}) {
  // Read once here because both the body and the header's badge depend on it.
  const state = search.searchState;
  const results = search.results;
  const pickOnMap = () => search.pickOnMap();
  // RequestStateView gets a view for loading, failure and an empty list, and a function that
  // builds the rows. Suggestions carry no id and two can share a name, so the key joins the index
  // and the name: two equal names at 0 and 1 still get different keys.
  const body = (
    <RequestStateView
      state={state}
      loading={<ShimmerRows count={4} />}
      error={
        <div className="pick-state" role="alert" style={{ gap: h(10), paddingBlock: h(18) }}>
          <WifiOffIcon size={36} color={colors.error} />
          <AppText
            dir="auto"
            text={tr(pickDestinationTexts.searchFailed)}
            fontSize={sp(14)}
            weight={600}
            color={colors.white}
          />
          <div className="pick-state-actions" style={{ gap: w(10) }}>
            <button
              type="button"
              className="pick-on-map"
              onClick={() => search.retry()}
              style={{ gap: w(6), fontSize: sp(12), borderRadius: r(20) }}
            >
              <RefreshIcon size={16} />
              {tr('Retry')}
            </button>
            <PickOnMapButton onPress={pickOnMap} />
          </div>
        </div>
      }
      isEmpty={results.length === 0}
      empty={
        <div className="pick-state" style={{ gap: h(8), paddingBlock: h(18) }}>
          <LocationOffIcon size={36} color="#9AA6BC" />
          <AppText text={tr('No locations found')} fontSize={sp(15)} weight={600} color={colors.white} />
          <AppText
            text={tr('Try searching with different keywords or check your spelling')}
            fontSize={sp(12)}
            color="#9AA6BC"
            align="center"
          />
          <PickOnMapButton onPress={pickOnMap} />
        </div>
      }
    >
      {() => (
        <StaggeredColumn
          crossAlign="start"
          className="pick-rows"
          rows={results.map((suggestion, index) => (
            <PlaceListTile
              key={`${index}-${suggestion.destination}`}
              name={suggestion.destination}
              onTap={() => {
                // The focus is given up before the selection is handed over, so the field is no
                // longer active when the controller handles the chosen place.
                blurActiveField();
                search.selectSearchResult(suggestion);
              }}
            />
          ))}
        />
      )}
    </RequestStateView>
  );
  // The count appears only for a successful search with at least one result. While a new search
  // loads or after a failure, a count left from earlier results is therefore not shown.
  return (
    <section className="pick-section" aria-label={tr('Search Results')}>
      <SectionHeader
        icon={<LocationIcon size={18} color={colors.gold} />}
        title={tr('Search Results')}
        badge={state === RequestState.successs && results.length > 0 ? results.length : undefined}
        action={<PickOnMapButton onPress={pickOnMap} chip />}
      />
      {body}
    </section>
  );
});

/**
 * Shown while nothing is being typed. Tapping a row passes the whole trip to the controller, since
 * the row itself displays only the name.
 */
const PreviousTripsSection = observer(function PreviousTripsSection({
  search,
}: {
  search: DestinationSearchController;
}) {
  // No empty view is passed either, unlike in the search results. Keys join the index and the
  // point, because the same destination may appear in several trips.
  const body = (
    <RequestStateView
      state={search.previousTripsState}
      loading={<ShimmerRows count={3} />}
      // Without previous destinations, or when they failed to load, the section shows its title only.
      error={null}
      isEmpty={search.previousTrips.length === 0}
    >
      {() => (
        <StaggeredColumn
          crossAlign="start"
          className="pick-rows"
          rows={search.previousTrips.map((trip, index) => (
            <PlaceListTile
              key={`${index}-${trip.dstPoint}`}
              name={trip.destinationLocationName}
              previousTrip
              onTap={() => search.selectPreviousTrip(trip)}
            />
          ))}
        />
      )}
    </RequestStateView>
  );
  // The header stands outside the state view, so it stays in place whatever the request's state
  // is.
  return (
    <section className="pick-section" aria-label={tr('Previous Trips')}>
      <SectionHeader icon={<ClockIcon size={18} color={colors.gold} />} title={tr('Previous Trips')} />
      {body}
    </section>
  );
});

/**
 * The regular trip is fixed as the selected tab and has no click handler. The other tab only shows
 * the notice that the service is coming, so no selection state is kept here.
 */
function TripTypeTabs() {
  return (
    <div
      className="pick-trip-tabs"
      role="tablist"
      style={{ marginInline: w(20), padding: w(4), borderRadius: r(16) }}
    >
      <button
        type="button"
        role="tab"
        aria-selected
        className="services-tab"
        style={{ height: h(40), borderRadius: r(12), fontSize: sp(14) }}
      >
        {tr('regular_trip')}
      </button>
      <button
        type="button"
        role="tab"
        aria-selected={false}
        className="services-tab"
        onClick={showServiceSoonSnack}
        style={{ height: h(40), borderRadius: r(12), fontSize: sp(14), gap: w(6) }}
      >
        {tr('between_cities')}
        <SoonBadge />
      </button>
    </div>
  );
}

/** "متابعة": disabled, and dimmed, until both places are set and named, so a tap never just does nothing. */
export const ContinueButton = observer(function ContinueButton({
  search,
}: {
  /**
   * Asks for just the two members it uses, so a small object is enough to render the button
   * without a full controller.
   */
  search: Pick<DestinationSearchController, 'canContinue' | 'continueToRide'>;
}) {
  // Reading this during render is what makes the observer follow it, so the button changes as soon
  // as the value does. While it is false, no handler is passed, which leaves the button disabled,
  // and the waiting class is set.
  const ready = search.canContinue;
  return (
    <PrimaryButton
      text={tr(pickDestinationTexts.continue)}
      onPress={ready ? () => search.continueToRide() : undefined}
      className={ready ? undefined : 'pick-continue-waiting'}
      width="100%"
      height={h(52)}
      fontSize={sp(16)}
      radius={r(15)}
    />
  );
});

/** "/pickDestinationScreen": the pickup and the destination of a city ride, typed, chosen or picked on the map. */
export const PickDestinationScreen = observer(function PickDestinationScreen() {
  const search = useController(DestinationSearchController);
  const map = useController(MapController);
  // Going back tells the search controller that the screen is being left. The header's back button
  // goes through the navigator, and the hook is registered here once for the whole screen.
  useBackVeto(() => {
    search.leaveScreen();
    return true;
  });
  // Of the search state, only typing is read at this level. Texts, results and readiness are read
  // inside the child observers, so an edit that leaves typing unchanged need not re-render the
  // whole page. Switching sections unmounts the other one, but nothing is lost, as the results and
  // trips live in the controller.
  return (
    <div className="pick-destination">
      <div className="pick-destination-top" style={{ paddingBlockStart: h(20), gap: h(14) }}>
        <MapHeader title={tr('Pick Destination')} onBack={() => void navigator.back()} />
        <TripTypeTabs />
      </div>
      <div
        className="pick-destination-body"
        style={{ paddingInline: w(20), paddingBlockStart: h(16), gap: h(16) }}
      >
        <SafeTripsBanner />
        <InputsCard search={search} map={map} />
        {search.typing ? <SearchResultsSection search={search} /> : <PreviousTripsSection search={search} />}
        <div style={{ height: h(110), flex: 'none' }} />
      </div>
      <div className="pick-destination-footer" style={{ paddingInline: w(20), paddingBlock: h(16) }}>
        <ContinueButton search={search} />
      </div>
    </div>
  );
});

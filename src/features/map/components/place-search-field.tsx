/*
 * Draws the map picker's search input and, under it, a box with progress, suggestions or an empty
 * state. Text, loading flag and suggestions live in one PlaceSearchFieldModel per mounted field;
 * typing goes in through setText, and the observer component draws again when the model's
 * observable fields change. Choosing a row updates the model first, then drops the focus, and
 * tells the caller last. Without a source prop the suggestions come from the controller found in
 * the registry.
 */
import { inputLimits } from '../../../core/input-limits';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../core/i18n/tr';
import { registry } from '../../../core/registry/registry';
import { AppText } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { DestinationSearchController } from '../controllers/destination-search-controller';
import { placeRowTexts, type PlaceSuggestion } from '../models/place-suggestion';
import { mapControlLabel } from './map-control-labels';
import { PlaceRowTexts } from './place-list-tile';
import {
  CloseIcon,
  ForwardArrowIcon,
  LightBulbIcon,
  LocationIcon,
  LocationOffIcon,
  SearchIcon,
} from './map-icons';
import {
  PlaceSearchFieldModel,
  sharedSearchSuggestions,
  type SuggestionSource,
} from './place-search-field-model';

export interface PlaceSearchFieldProps {
  /**
   * Called for a tapped row only, once the field already holds the chosen text; typing and
   * clearing do not call it.
   */
  onSelected: (suggestion: PlaceSuggestion) => void;
  /** Where suggestions come from; the shared destination search by default. */
  source?: SuggestionSource;
}

/**
 * The registry is asked inside the callback, at each search and not when the module loads, so the
 * controller may be registered later. A lookup that throws ends as an empty list.
 */
const defaultSource = sharedSearchSuggestions(() => registry.find(DestinationSearchController));

/**
 * Renders an li, so it belongs directly inside a list. Unlike PlaceListTile it calls placeRowTexts
 * without the wholeNameWhenTitleEmpty option.
 */
export const SuggestionRow = observer(function SuggestionRow({
  suggestion,
  onTap,
}: {
  suggestion: PlaceSuggestion;
  onTap: () => void;
}) {
  const { title, subtitle } = placeRowTexts(suggestion.destination, tr('Tap to select this location'));
  return (
    <li>
      <button
        type="button"
        className="place-suggestion"
        onClick={onTap}
        style={{ gap: w(10), padding: w(12) }}
      >
        <LocationIcon size={20} color={colors.gold} />
        <PlaceRowTexts
          className="place-suggestion-texts"
          title={title}
          subtitle={subtitle}
          titleWeight={700}
          subtitleColor="rgba(255, 255, 255, 0.6)"
        />
        <ForwardArrowIcon size={18} color="rgba(255, 255, 255, 0.5)" />
      </button>
    </li>
  );
});

/** The map picker's type-ahead card: the search text over a box of place suggestions. */
export const PlaceSearchField = observer(function PlaceSearchField({
  onSelected,
  source,
}: PlaceSearchFieldProps) {
  // The initialiser runs once per mount, so the text and a waiting timer survive each redraw. The
  // source is fixed at that moment too: a different source prop passed later has no effect until
  // the field is mounted again.
  const [model] = useState(() => new PlaceSearchFieldModel(source ?? defaultSource));
  const inputRef = useRef<HTMLInputElement>(null);
  // On unmount this stops a waiting timer and advances the model's sequence number, so a request
  // still under way finds itself outdated and writes nothing.
  useEffect(() => () => model.dispose(), [model]);

  // select has to come before the callback: it cancels a pending search and resets both loading
  // and answered, which hides the box although the text is not empty. The caller therefore runs
  // with the field already settled.
  const choose = (suggestion: PlaceSuggestion) => {
    model.select(suggestion);
    inputRef.current?.blur();
    onSelected(suggestion);
  };

  // Text alone does not open the box. After the first letter it stays hidden for the 300 ms delay,
  // because loading and answered are both false; it then shows the spinner, and after that the
  // rows or the empty state. Typing again after an answer hides it until the next request starts,
  // while typing during a request leaves the spinner up. Row keys include the index because two
  // suggestions may share the same destination text.
  return (
    <div className="place-search">
      <div className="place-search-card" style={{ paddingInline: w(16), height: h(52), gap: w(10) }}>
        <SearchIcon size={20} color="rgba(255, 255, 255, 0.75)" />
        <input
          maxLength={inputLimits.placeName}
          ref={inputRef}
          type="search"
          className="place-search-input"
          value={model.text}
          placeholder={tr('Search for places, addresses...')}
          aria-label={tr('Search for places, addresses...')}
          onChange={(event) => model.setText(event.target.value)}
          enterKeyHint="search"
          style={{ fontSize: sp(14) }}
        />
        {model.text !== '' && (
          <button
            type="button"
            className="place-search-clear"
            aria-label={mapControlLabel('clear')}
            onClick={() => {
              // Goes through setText(''), which also drops a waiting timer and the old
              // suggestions, so nothing reopens the box afterwards.
              model.clear();
              inputRef.current?.blur();
            }}
          >
            <CloseIcon size={18} />
          </button>
        )}
      </div>
      {model.boxOpen && (model.loading || model.answered) && (
        <div className="place-search-box" style={{ borderRadius: r(18), marginBlockStart: h(8) }}>
          {model.loading ? (
            <div className="place-search-status" role="status" style={{ padding: w(16), gap: w(10) }}>
              <span className="place-search-spinner" aria-hidden="true" />
              <AppText text={tr('Searching...')} fontSize={sp(13)} color={colors.white} />
            </div>
          ) : model.suggestions.length > 0 ? (
            <ul className="place-search-list">
              {model.suggestions.map((suggestion, index) => (
                <SuggestionRow
                  key={`${index}-${suggestion.destination}`}
                  suggestion={suggestion}
                  onTap={() => choose(suggestion)}
                />
              ))}
            </ul>
          ) : (
            <div className="place-search-empty" style={{ padding: w(18), gap: h(8) }}>
              <LocationOffIcon size={32} color="rgba(255, 255, 255, 0.6)" />
              <AppText text={tr('No locations found')} weight={600} fontSize={sp(15)} color={colors.white} />
              <AppText
                text={tr('Try searching with different keywords or check your spelling')}
                align="center"
                maxLines={2}
                overflow="ellipsis"
                fontSize={sp(12)}
                color="rgba(255, 255, 255, 0.6)"
              />
              <div className="place-search-tip" style={{ gap: w(6), padding: w(8), borderRadius: r(10) }}>
                <LightBulbIcon size={16} color={colors.gold} />
                <AppText
                  text={tr('Try: Street names, landmarks, areas')}
                  fontSize={sp(12)}
                  color={colors.gold}
                />
              </div>
            </div>
          )}
        </div>
      )}
    </div>
  );
});

/*
 * Draws one place as a list row and holds two small pieces used around such rows. The row has
 * placeRowTexts split a single name into a title and a detail, then passes both to PlaceRowTexts,
 * which the search field's suggestion rows use as well, so both lists lay out a place alike.
 * DashedConnector is separate and depends only on the height it is given. Nothing here keeps
 * state: a tap goes straight to the caller's callback.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { AppText } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { placeRowTexts } from '../models/place-suggestion';
import { ClockIcon, ForwardArrowIcon, LocationIcon } from './map-icons';

export interface PlaceListTileProps {
  name: string;
  /**
   * Switches both the icon and the hint handed to placeRowTexts; leaving it out means a search
   * result.
   */
  previousTrip?: boolean;
  onTap: () => void;
}

/** One row of the pick-destination lists: a search result or a previous destination. */
export const PlaceListTile = observer(function PlaceListTile({
  name,
  previousTrip = false,
  onTap,
}: PlaceListTileProps) {
  const { title, subtitle } = placeRowTexts(
    name,
    previousTrip ? tr('Previous Trips') : tr('Tap to select this location'),
    { wholeNameWhenTitleEmpty: true },
  );
  const Icon = previousTrip ? ClockIcon : LocationIcon;
  return (
    <button
      type="button"
      className="place-tile"
      onClick={onTap}
      style={{ gap: w(12), paddingInline: w(12), minHeight: h(60), borderRadius: r(14) }}
    >
      <span className="place-tile-icon" style={{ width: w(36), height: w(36), borderRadius: r(10) }}>
        <Icon size={18} color={colors.gold} />
      </span>
      <PlaceRowTexts
        className="place-tile-texts"
        title={title}
        subtitle={subtitle}
        titleWeight={600}
        subtitleColor="#9AA6BC"
      />
      <ForwardArrowIcon size={18} color="rgba(255, 255, 255, 0.45)" />
    </button>
  );
});

/** A place row's name over its one-line detail; the detail is left out when empty. */
export function PlaceRowTexts({
  className,
  title,
  subtitle,
  titleWeight,
  subtitleColor,
}: {
  className: string;
  title: string;
  subtitle: string;
  titleWeight: 600 | 700;
  subtitleColor: string;
}) {
  // Title and detail each carry dir="auto", so an Arabic name over an English hint takes its
  // direction from its own letters and not from the page.
  return (
    <span className={className}>
      <AppText
        text={title}
        dir="auto"
        weight={titleWeight}
        fontSize={sp(14)}
        color={colors.white}
        maxLines={1}
        overflow="ellipsis"
      />
      {subtitle !== '' && (
        <AppText
          text={subtitle}
          dir="auto"
          fontSize={sp(12)}
          color={subtitleColor}
          maxLines={1}
          overflow="ellipsis"
        />
      )}
    </span>
  );
}

/** The grey dashed line between the origin's and the destination's icons. */
export function DashedConnector({ height }: { height: number | string }) {
  // One tile is 10px tall, 6px grey and 4px clear, and it repeats down the span: a height of 40px
  // gives four dashes.
  return (
    <span
      className="dashed-connector"
      aria-hidden="true"
      style={{
        height,
        backgroundImage: 'linear-gradient(to bottom, #6B7A96 0 6px, transparent 6px 10px)',
        backgroundSize: '2px 10px',
      }}
    />
  );
}

/*
 * Lays out a title between two equally classed side slots, the first of which holds the back
 * button or, when that is hidden, an empty span.
 */
import { AppText, BackArrowIcon } from '../../../core/ui/components';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../core/ui/scale';
import { mapControlLabel } from './map-control-labels';

export interface MapHeaderProps {
  title: string;
  onBack?: () => void;
  /**
   * When true the button is not rendered at all, so onBack cannot run; the empty span takes its
   * slot.
   */
  hideBack?: boolean;
}

/** The white title row over the map and on the pick-destination screen. */
export const MapHeader = observer(function MapHeader({ title, onBack, hideBack = false }: MapHeaderProps) {
  // The closing span mirrors the back slot so the title stays centred. The button's label depends
  // on the app language, which is why this component has to be an observer.
  return (
    <div className="map-header" style={{ paddingInline: w(32) }}>
      {hideBack ? (
        <span className="map-header-back" aria-hidden="true" />
      ) : (
        <button
          type="button"
          className="map-header-back"
          aria-label={mapControlLabel('back')}
          onClick={onBack}
        >
          <BackArrowIcon size={40} />
        </button>
      )}
      <AppText
        as="h1"
        text={title}
        color="#FFFFFF"
        weight={700}
        fontSize={sp(24)}
        align="center"
        maxLines={1}
        overflow="ellipsis"
        className="map-header-title"
      />
      <span className="map-header-back" aria-hidden="true" />
    </div>
  );
});

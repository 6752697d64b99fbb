/*
 * Draws the pin that stays fixed over the middle of a map while the map moves beneath it. The
 * marker type picks a glyph and a base colour from one table, and that colour then feeds the
 * shadow, the head's gradient and the tail. The darker end of the gradient is computed from the
 * base colour, so a look needs just one colour.
 */
import { glyphSvgPath, glyphs, type Glyph } from '../markers/glyphs';
import type { MapMarkerType } from '../models/map-marker-type';
import { r, w } from '../../../core/ui/scale';
import { withOpacity } from '../../../core/ui/theme';

interface PinLook {
  readonly glyph: Glyph;
  readonly colour: string;
}

/**
 * Typed as a record over the whole marker type, so a type added there fails to compile until it
 * has a look here.
 */
export const centerPinLooks: Readonly<Record<MapMarkerType, PinLook>> = {
  origin: { glyph: glyphs.person, colour: '#B28E41' },
  destination: { glyph: glyphs.flag, colour: '#1FB36B' },
  stopPoint: { glyph: glyphs.threeDots, colour: '#FF8A00' },
  none: { glyph: glyphs.locationPin, colour: '#B28E41' },
};

/** The colour mixed 18 % of the way towards black. */
export function darken(hex: string, amount = 0.18): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  // Anything but a hash and six hex digits comes back unchanged, so '#FFF' or an rgb() string
  // gives a gradient without a darker end.
  if (!match) return hex;
  const value = Number.parseInt(match[1], 16);
  // Shifts of 16, 8 and 0 pick red, green and blue. For '#B28E41' that is 178, 142 and 65; times
  // 0.82 and rounded they become 146, 116 and 53, giving '#927435'. The padding keeps two digits
  // for results below 16.
  const channel = (shift: number) =>
    Math.round(((value >> shift) & 255) * (1 - amount))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** The pin's tail: a downward triangle in the colour, its slanted edges traced in white. */
export function PinTailPainter({
  colour,
  width = 14,
  height = 10,
}: {
  colour: string;
  width?: number;
  height?: number;
}) {
  // At 14 by 10 the fill closes the triangle (0,0), (14,0), (7,10), while the white line is left
  // open so that no stroke crosses the top edge, where the head sits.
  return (
    <svg
      className="map-pin-tail"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      <path d={`M0 0H${width}L${width / 2} ${height}Z`} fill={colour} />
      <path
        d={`M0 0L${width / 2} ${height}L${width} 0`}
        fill="none"
        stroke="rgba(255, 255, 255, 0.85)"
        strokeWidth={0.8}
      />
    </svg>
  );
}

/** The fixed pin over the picker's map centre; the point under its tip is what gets picked. */
export function MapCenterPin({ mode }: { mode: MapMarkerType }) {
  const { glyph, colour } = centerPinLooks[mode];
  return (
    <div className="map-center-pin" data-mode={mode} aria-hidden="true">
      <div
        className="map-center-pin-shadow"
        style={{
          width: w(28),
          height: r(6),
          boxShadow: `0 0 6px ${withOpacity(colour, 0.35)}`,
        }}
      />
      <div className="map-center-pin-body">
        <div
          className="map-center-pin-head"
          style={{
            background: `linear-gradient(135deg, ${colour}, ${darken(colour)})`,
            boxShadow: `0 4px 12px ${withOpacity(colour, 0.5)}, 0 2px 6px rgba(0, 0, 0, 0.3)`,
          }}
        >
          <svg viewBox="0 0 24 24" width={r(26)} height={r(26)} aria-hidden="true" focusable="false">
            <path d={glyphSvgPath(glyph)} fill="#FFFFFF" fillRule={glyph.fillRule} />
          </svg>
        </div>
        <PinTailPainter colour={colour} />
      </div>
    </div>
  );
}

/*
 * Holds the map feature's line icons as plain stateless components. Each one passes its props
 * through a shared wrapper, which sets a common default size and stroke width before handing over
 * to LineIcon. The shapes are drawn in coordinates that centre on 12, and small solid parts are
 * filled with currentColor so they follow the text colour.
 */
import type { ReactNode } from 'react';
import { LineIcon, type IconProps } from '../../../core/ui/components/line-icon';

function Icon({ size = 24, ...rest }: IconProps & { children: ReactNode }) {
  // The remaining props are spread last, so one with the same name as an earlier attribute wins
  // over it; the children travel in them too.
  return <LineIcon size={size} strokeWidth={2} {...rest} />;
}

export function SearchIcon(props: IconProps) {
  // The handle starts at (16, 16), about 7.1 from the lens centre. The lens radius is 6.5, and the
  // stroke width of 2 closes the gap.
  return (
    <Icon {...props}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="m16 16 4.5 4.5" />
    </Icon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </Icon>
  );
}

export function LocationIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21Z" />
      <circle cx="12" cy="9.8" r="2.3" />
    </Icon>
  );
}

export function LocationOffIcon(props: IconProps) {
  // The outline is cut into two pieces, leaving gaps where the slash from corner to corner passes
  // through.
  return (
    <Icon {...props}>
      <path d="M8.2 4.8A6.5 6.5 0 0 1 18.5 9.8c0 1.7-.8 3.6-1.8 5.3M14.7 18.2C13.2 19.9 12 21 12 21s-6.5-6.2-6.5-11.2c0-.9.2-1.8.5-2.6" />
      <path d="m3 3 18 18" />
    </Icon>
  );
}

/** Points towards the end of the line: right in left-to-right text, left in right-to-left text. */
export function ForwardArrowIcon(props: IconProps) {
  // The class name comes after the spread, so it replaces one given by the caller. The path itself
  // always points right; turning it for right-to-left text is left to the style of this class.
  return (
    <Icon {...props} className="map-forward-icon">
      <path d="M9 5.5 15.5 12 9 18.5" />
    </Icon>
  );
}

export function ClockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </Icon>
  );
}

export function GpsIcon(props: IconProps) {
  // The four ticks end on the ring: the top one runs from 2.5 to 5.5, which is the centre 12 less
  // the radius 6.5.
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2.2" fill="currentColor" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" />
    </Icon>
  );
}

export function MapIcon(props: IconProps) {
  // The fold lines at x 9 and x 15 join corners of the outline, so moving a corner means moving
  // its fold as well.
  return (
    <Icon {...props}>
      <path d="M3.5 6.5 9 4l6 2.5L20.5 4v13.5L15 20l-6-2.5L3.5 20Z" />
      <path d="M9 4v13.5M15 6.5V20" />
    </Icon>
  );
}

export function PinIcon(props: IconProps) {
  // The stem begins at y 13, the lowest point of the circle (8.5 plus 4.5).
  return (
    <Icon {...props}>
      <circle cx="12" cy="8.5" r="4.5" />
      <path d="M12 13v8" />
    </Icon>
  );
}

export function StopDotIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="4.5" fill="currentColor" />
    </Icon>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 5v14M5 12h14" />
    </Icon>
  );
}

export function WifiOffIcon(props: IconProps) {
  // The arcs are split into separate strokes so that the slash stays readable between them.
  return (
    <Icon {...props}>
      <path d="m3 3 18 18" />
      <path d="M8.5 16.2a5 5 0 0 1 6.2-.6M5 12.6a10 10 0 0 1 4.2-2.4M2 9.2a15 15 0 0 1 4-2.6M14.6 10.4a10 10 0 0 1 4.4 2.2M11 5.6A15 15 0 0 1 22 9.2" />
      <circle cx="12" cy="19.5" r="0.9" fill="currentColor" />
    </Icon>
  );
}

export function LightBulbIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M9 18h6M10 21h4" />
      <path d="M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.4 1.1 2.2h5c0-.8.4-1.6 1.1-2.2A6 6 0 0 0 12 3Z" />
    </Icon>
  );
}

export function InfoIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.8" r="0.9" fill="currentColor" />
    </Icon>
  );
}

export function ShieldTickIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 3 5 5.8v5.4c0 4.4 3 8.2 7 9.8 4-1.6 7-5.4 7-9.8V5.8Z" />
      <path d="m9 12 2.2 2.2L15.5 10" />
    </Icon>
  );
}

/*
 * Draws the line icons of the home screen and its side menu as SVG shapes. Each exported icon
 * supplies only its shapes and passes its props to the local Icon wrapper, which adds the shared
 * defaults and delegates to LineIcon.
 */
import type { ReactNode } from 'react';
import { LineIcon, type IconProps } from '../../../core/ui/components/line-icon';

/**
 * The size falls back to 21 only when it is undefined, so TripsIcon without props is 21 and
 * MenuIcon in the top bar is 24. The rest, children included, is spread after strokeWidth, so a
 * stroke width passed by a caller would win over the 2.
 */
function Icon({ size = 21, ...rest }: IconProps & { children: ReactNode }) {
  return <LineIcon size={size} strokeWidth={2} {...rest} />;
}

/**
 * Each dot shares its y value (6, 12 or 18) with a line, so both must move together. The dots are
 * filled with currentColor to follow the text colour.
 */
export const MenuIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M8 6h12M8 12h12M8 18h12" />
    <circle cx="4" cy="6" r="1" fill="currentColor" />
    <circle cx="4" cy="12" r="1" fill="currentColor" />
    <circle cx="4" cy="18" r="1" fill="currentColor" />
  </Icon>
);

export const BellIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </Icon>
);

export const HomeIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M4 10.5 12 4l8 6.5V20h-5.5v-5.5h-5V20H4z" />
  </Icon>
);

export const TripsIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M5 16.5V12l1.8-4.6A2 2 0 0 1 8.7 6h6.6a2 2 0 0 1 1.9 1.4L19 12v4.5" />
    <path d="M3.5 12h17v4.5h-17zM7 19.5v-3M17 19.5v-3" />
  </Icon>
);

export const OfferIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M3.5 12.5 12 4h7.5a.5.5 0 0 1 .5.5V12l-8.5 8.5a1.4 1.4 0 0 1-2 0l-6-6a1.4 1.4 0 0 1 0-2z" />
    <circle cx="16" cy="8" r="1.5" />
  </Icon>
);

/**
 * Four equal tiles: the first ends at 4 + 6.5 = 10.5 and the next starts at 13.5, which leaves a
 * gap of 3 in both directions.
 */
export const ServicesIcon = (props: IconProps) => (
  <Icon {...props}>
    <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" />
    <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" />
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" />
    <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" />
  </Icon>
);

/**
 * The eight spokes mirror each other around the centre (12, 12): the top one starts at 2.5 and the
 * bottom one ends at 21.5, both 9.5 away.
 */
export const SettingsIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.5v2.2M12 19.3v2.2M4.9 4.9l1.6 1.6M17.5 17.5l1.6 1.6M2.5 12h2.2M19.3 12h2.2M4.9 19.1l1.6-1.6M17.5 6.5l1.6-1.6" />
  </Icon>
);

export const LogoutIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M14 4h4.5a1.5 1.5 0 0 1 1.5 1.5v13a1.5 1.5 0 0 1-1.5 1.5H14" />
    <path d="M10 8l-4 4 4 4M6 12h10" />
  </Icon>
);

export const RemovePersonIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="9.5" cy="8" r="4" />
    <path d="M2.5 20.5a7 7 0 0 1 14 0M16.5 10.5h5" />
  </Icon>
);

export const EditIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M4 20h4L19.5 8.5a2.1 2.1 0 0 0-3-3L5 17z" />
    <path d="m14.5 7.5 3 3" />
  </Icon>
);

export { PersonIcon } from '../../trip/components/trip-icons';

/** Points to the end of the line; the stylesheet mirrors it in right-to-left text. */
export const ChevronIcon = (props: IconProps) => (
  <Icon {...props} className="home-chevron">
    <path d="m9 5 7 7-7 7" />
  </Icon>
);

/**
 * Here fill follows the spread, so it overrides any fill from the caller and the arrow stays
 * solid.
 */
export const NavigationIcon = (props: IconProps) => (
  <Icon {...props} fill="currentColor">
    <path d="M12 2.5 19.5 21 12 17l-7.5 4z" />
  </Icon>
);

/*
 * Draws small line icons as inline SVG. Apart from the spinner, which builds its own svg element,
 * the icons hand their shapes to the local Icon wrapper, which sets a default size and line width
 * and passes the rest on to LineIcon. The place of the props spread decides who wins: an attribute
 * written after it cannot be overridden by the caller.
 */
import type { ReactNode } from 'react';
import { LineIcon, type IconProps } from '../../../core/ui/components/line-icon';

/**
 * A strokeWidth in rest wins over the 2, as it is spread later; that is how the star gets 1.6 and
 * the tick 2.6. The children travel inside rest too.
 */
function Icon({ size = 20, ...rest }: IconProps & { children: ReactNode }) {
  return <LineIcon size={size} strokeWidth={2} {...rest} />;
}

export const TimerIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="13" r="8" />
    <path d="M12 9v4l2.5 2.5M9.5 2.5h5" />
  </Icon>
);

export const RouteIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="6" cy="19" r="2.5" />
    <circle cx="18" cy="5" r="2.5" />
    <path d="M8.5 19H16a3.5 3.5 0 0 0 0-7H8a3.5 3.5 0 0 1 0-7h7.5" />
  </Icon>
);

export const PaymentsIcon = (props: IconProps) => (
  <Icon {...props}>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M6 9.5v5M18 9.5v5" />
  </Icon>
);

/**
 * filled is taken out of the props so that it does not travel on to Icon. fill and strokeWidth
 * follow the spread, so a caller changes the filling through filled alone; false leaves just the
 * outline.
 */
export const StarIcon = ({ filled = true, ...props }: IconProps & { filled?: boolean }) => (
  <Icon {...props} fill={filled ? 'currentColor' : 'none'} strokeWidth={1.6}>
    <path d="m12 3 2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" />
  </Icon>
);

export const InfoIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5M12 7.5v.5" />
  </Icon>
);

export const TaxiIcon = (props: IconProps) => (
  <Icon {...props} strokeWidth={2.2}>
    <path d="M5 16.5V12l1.8-4.6A2 2 0 0 1 8.7 6h6.6a2 2 0 0 1 1.9 1.4L19 12v4.5" />
    <path d="M3.5 12h17v4.5h-17z" />
    <path d="M9.5 3.5h5M7 19.5v-3M17 19.5v-3" />
    <circle cx="7.5" cy="14.2" r=".6" fill="currentColor" />
    <circle cx="16.5" cy="14.2" r=".6" fill="currentColor" />
  </Icon>
);

export const CancelIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="m9 9 6 6M15 9l-6 6" />
  </Icon>
);

export const CloseIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M6 6l12 12M18 6 6 18" />
  </Icon>
);

export const CheckIcon = (props: IconProps) => (
  <Icon {...props} strokeWidth={2.6}>
    <path d="m5 12.5 4.5 4.5L19 7.5" />
  </Icon>
);

export const PhoneIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M5 3.5h3.5l1.8 4.6-2.3 1.5a11 11 0 0 0 6.4 6.4l1.5-2.3 4.6 1.8V19a1.5 1.5 0 0 1-1.6 1.5C10.6 20 4 13.4 3.5 5.1A1.5 1.5 0 0 1 5 3.5z" />
  </Icon>
);

/**
 * The handset inside the bubble is a filled shape with its stroke switched off; with the 1.8
 * outline it would come out thicker than drawn.
 */
export const WhatsAppIcon = (props: IconProps) => (
  <Icon {...props} strokeWidth={1.8}>
    <path d="M4 20l1.2-3.9A8.5 8.5 0 1 1 8 18.9z" />
    <path
      d="M9 8.5c.2 2.8 2.7 5.4 5.6 5.9l1.2-1.3-1.8-1-1 .8a4.8 4.8 0 0 1-2.6-2.6l.8-1-1-1.8z"
      fill="currentColor"
      stroke="none"
    />
  </Icon>
);

export const GpsIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="7" />
    <circle cx="12" cy="12" r="2.5" fill="currentColor" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </Icon>
);

export const LocationIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0C18.5 15.4 12 21 12 21z" />
    <circle cx="12" cy="10" r="2.5" />
  </Icon>
);

export const PersonIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
  </Icon>
);

/**
 * A faint full ring with a quarter arc on top, running from the right edge to the top. Here the
 * spread comes last, so a className from the caller replaces trip-spinner instead of adding to it,
 * and styling tied to that class is lost.
 */
export const SpinnerIcon = ({ size = 18, ...props }: IconProps) => (
  <svg
    viewBox="0 0 24 24"
    width={size}
    height={size}
    className="trip-spinner"
    aria-hidden="true"
    focusable="false"
    {...props}
  >
    <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeOpacity="0.25" strokeWidth="2.5" />
    <path
      d="M21 12a9 9 0 0 0-9-9"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.5"
      strokeLinecap="round"
    />
  </svg>
);

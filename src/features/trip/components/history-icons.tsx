/*
 * Draws a set of line icons as plain SVG shapes. Each exported icon passes its props to one local
 * wrapper, which fills in the defaults and hands the shapes on to LineIcon as children. The
 * coordinates stay between 2.5 and 21.5, so a new shape should keep to the same grid to match the
 * others in size.
 */
import type { ReactNode } from 'react';
import { LineIcon, type IconProps } from '../../../core/ui/components/line-icon';

function Icon({ size = 20, ...rest }: IconProps & { children: ReactNode }) {
  // The caller's props are spread last, so a strokeWidth passed to an icon wins over the 2 set
  // here. The shapes travel inside rest as children.
  return <LineIcon size={size} strokeWidth={2} {...rest} />;
}

export const ClockIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </Icon>
);

export const CalendarIcon = (props: IconProps) => (
  <Icon {...props}>
    <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </Icon>
);

/** Points to the end of the line: right in English, left in Arabic. */
export const ChevronIcon = (props: IconProps) => (
  <Icon {...props} className="history-chevron">
    <path d="m9 6 6 6-6 6" />
  </Icon>
);

/**
 * The rear sheet is an open path from (15.5, 8.5) to (8.5, 15.5), points on the top and left edges
 * of the front square, so none of its lines run through the front one.
 */
export const CopyIcon = (props: IconProps) => (
  <Icon {...props}>
    <rect x="8.5" y="8.5" width="12" height="12" rx="2" />
    <path d="M15.5 8.5V5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v9A1.5 1.5 0 0 0 5 15.5h3.5" />
  </Icon>
);

export const CarIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M4 16.5v-4l2-5a2 2 0 0 1 1.9-1.3h8.2A2 2 0 0 1 18 7.5l2 5v4" />
    <path d="M3 12.5h18v4H3zM6 16.5v2M18 16.5v2" />
  </Icon>
);

export const MapIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M9 4 3.5 6v14L9 18l6 2 5.5-2V4L15 6z" />
    <path d="M9 4v14M15 6v14" />
  </Icon>
);

export const CityIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M3.5 20.5h17M5.5 20.5V9l5-3v14.5M10.5 20.5V4l8 4v12.5" />
    <path d="M13.5 10h2M13.5 13.5h2M13.5 17h2M7.5 12h1M7.5 15.5h1" />
  </Icon>
);

export const CashIcon = (props: IconProps) => (
  <Icon {...props}>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
  </Icon>
);

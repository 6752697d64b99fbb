/*
 * Draws the order screens' icons as SVG shapes. Each exported component hands its shapes and props
 * to one helper, which wraps them in LineIcon; solid icons also pass true to be filled, and the
 * rest stay outlines. The coordinates are laid out around a centre at 12, 12 and run from about
 * 2.5 to 21.5, so a new icon needs the same scale to match.
 */
import type { ReactNode } from 'react';
import { LineIcon, type IconProps } from '../../../core/ui/components/line-icon';

function icon(body: ReactNode, props: IconProps, fill = false) {
  // The props are spread last, so a caller's own strokeWidth or filled wins over the defaults set
  // before them.
  return (
    <LineIcon strokeWidth={1.8} filled={fill} {...props}>
      {body}
    </LineIcon>
  );
}

/**
 * The second part of the path is a circle of radius 2.6 around 12, 9.5. It runs in the opposite
 * direction to the outline, which leaves a hole in the filled pin.
 */
export const LocationIcon = (p: IconProps) =>
  icon(
    <path d="M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7Zm0 9.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2Z" />,
    p,
    true,
  );

export const AddLocationIcon = (p: IconProps) =>
  icon(
    <>
      <path d="M12 21.5s-7-6.8-7-12a7 7 0 0 1 14 0c0 5.2-7 12-7 12Z" />
      <path d="M12 6.5v6M9 9.5h6" />
    </>,
    p,
  );

/**
 * The centre dot sets its own fill and drops the stroke, because the icon around it is drawn in
 * outline.
 */
export const MyLocationIcon = (p: IconProps) =>
  icon(
    <>
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2.4" fill="currentColor" stroke="none" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" />
    </>,
    p,
  );

export const ClockIcon = (p: IconProps) =>
  icon(
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>,
    p,
  );

export const BoltIcon = (p: IconProps) => icon(<path d="M13 2.5 5 13.5h6l-1 8 8-11h-6Z" />, p, true);

export const MoneyIcon = (p: IconProps) =>
  icon(
    <>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.6" />
      <path d="M6 9.5v5M18 9.5v5" />
    </>,
    p,
  );

/**
 * The clasp is a line just 0.5 long; its own stroke width of 2.6 turns it into a dot.
 */
export const WalletIcon = (p: IconProps) =>
  icon(
    <>
      <path d="M4 7.5h14.5a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5.5a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2H17" />
      <path d="M16 13.5h.5" strokeWidth={2.6} />
    </>,
    p,
  );

/**
 * The tick is cut out of the filled disc: its path runs against the direction of the circle, so
 * whatever lies behind the icon shows through.
 */
export const CheckCircleIcon = (p: IconProps) =>
  icon(
    <path d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19Zm-1.3 13.6-3.9-3.9 1.4-1.4 2.5 2.5 5.2-5.2 1.4 1.4Z" />,
    p,
    true,
  );

/**
 * An open line, so it has to stay unfilled; filling would close it into a triangle.
 */
export const CheckIcon = (p: IconProps) => icon(<path d="m5 12.5 4.5 4.5L19 7.5" />, p);

export const CloseIcon = (p: IconProps) => icon(<path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />, p);

export const RadioEmptyIcon = (p: IconProps) => icon(<circle cx="12" cy="12" r="8" />, p);

export const HomeIcon = (p: IconProps) =>
  icon(
    <>
      <path d="M3.5 11 12 4l8.5 7" />
      <path d="M5.5 9.5V20h13V9.5" />
      <path d="M10 20v-5.5h4V20" />
    </>,
    p,
  );

export const WorkIcon = (p: IconProps) =>
  icon(
    <>
      <rect x="3" y="7.5" width="18" height="12" rx="2" />
      <path d="M8.5 7.5V5.5a1.5 1.5 0 0 1 1.5-1.5h4a1.5 1.5 0 0 1 1.5 1.5v2M3 12.5h18" />
    </>,
    p,
  );

export const SupportIcon = (p: IconProps) =>
  icon(
    <>
      <path d="M4.5 13.5v-2a7.5 7.5 0 0 1 15 0v2" />
      <rect x="3" y="13" width="4" height="6" rx="1.5" />
      <rect x="17" y="13" width="4" height="6" rx="1.5" />
      <path d="M19 19c0 1.5-2 2.5-5 2.5" />
    </>,
    p,
  );

/**
 * The awning's three scallops are 5.6, 5.8 and 5.6 wide, 17 in all, which takes them from 3.5 to
 * 20.5, exactly the width of the roof's lower edge.
 */
export const StorefrontIcon = (p: IconProps) =>
  icon(
    <>
      <path d="M3.5 9.5 5 4h14l1.5 5.5" />
      <path d="M3.5 9.5a2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.8 0 2.8 2.8 0 0 0 5.6 0" />
      <path d="M5 12.5V20h14v-7.5" />
    </>,
    p,
  );

export const RefreshIcon = (p: IconProps) =>
  icon(
    <>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4v4h-4" />
    </>,
    p,
  );

/** Always points right: the confirm slide runs left to right in both languages. */
export const ArrowRightIcon = (p: IconProps) => icon(<path d="M5 12h14M13 6l6 6-6 6" />, p);

export const StarFilledIcon = (p: IconProps) =>
  icon(<path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9Z" />, p, true);

/** The empty-orders picture: an open box. */
export const BoxIcon = (p: IconProps) =>
  icon(
    <>
      <path d="M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4Z" />
      <path d="M3.5 7.5 12 11.5l8.5-4M12 11.5v9" />
      <path d="m7.8 5.5 8.5 4" />
    </>,
    p,
  );

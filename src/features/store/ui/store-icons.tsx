/*
 * Draws the store's icons as SVG shapes inside a shared line icon. Each component hands its shapes
 * and the caller's props to one helper, which supplies the stroke width and fill flag. Flags that
 * pick a shape or fill, such as checked, are taken out of the props first, so they are not passed
 * on with the rest.
 */
import type { ReactNode } from 'react';
import { LineIcon, type IconProps } from '../../../core/ui/components/line-icon';

/**
 * The caller's props are spread last, so a strokeWidth or filled among them wins over 1.8 and over
 * the fill argument. Shape coordinates lie between 0 and 24, a range new icons should keep to
 * match the others.
 */
function outline(body: ReactNode, props: IconProps, fill = false) {
  return (
    <LineIcon strokeWidth={1.8} filled={fill} {...props}>
      {body}
    </LineIcon>
  );
}

/**
 * The awning's three scallops are 5.6, 5.8 and 5.6 wide, so from x 3.5 they end at 20.5, exactly
 * where the roof's right edge comes down.
 */
export const ShopFrontIcon = (p: IconProps) =>
  outline(
    <>
      <path d="M3.5 9.5 5 4h14l1.5 5.5" />
      <path d="M3.5 9.5a2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.8 0 2.8 2.8 0 0 0 5.6 0" />
      <path d="M5 12.5V20h14v-7.5" />
      <path d="M10 20v-4.5h4V20" />
    </>,
    p,
  );

/**
 * Shared by both heart states, so toggling a favourite changes the fill and not the outline.
 */
const heartPath = (
  <path d="M12 20s-7.5-4.6-7.5-10.1A4.2 4.2 0 0 1 12 7.4a4.2 4.2 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20Z" />
);

/**
 * Because filled is removed from p, the spread in outline cannot override the value passed as the
 * third argument.
 */
export const HeartIcon = ({ filled = false, ...p }: IconProps & { filled?: boolean }) =>
  outline(heartPath, p, filled);

export const CartIcon = (p: IconProps) =>
  outline(
    <>
      <path d="M3 4h2.2l2.1 10.2a1.6 1.6 0 0 0 1.6 1.3h7.8a1.6 1.6 0 0 0 1.6-1.2L20 8H6.1" />
      <circle cx="9.5" cy="19.5" r="1.3" />
      <circle cx="17" cy="19.5" r="1.3" />
    </>,
    p,
  );

/**
 * The torn lower edge is a zigzag of five relative steps, each 2 across and 1.4 up or down, from
 * (18, 21) to (8, 19.6); the absolute L6 21 then lands on the left corner.
 */
export const ReceiptIcon = (p: IconProps) =>
  outline(
    <>
      <path d="M6 3h12v18l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4L6 21Z" />
      <path d="M9 8h6M9 12h6M9 16h3" />
    </>,
    p,
  );

/**
 * Closing the first path draws the left flare from (4.5, 18) to (6, 16.5), mirroring the right
 * one.
 */
export const BellIcon = (p: IconProps) =>
  outline(
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </>,
    p,
  );

/**
 * The handle starts about 7.1 from the lens centre, inside the ring's outer stroke edge at 7.4, so
 * the two join without a gap.
 */
export const SearchIcon = (p: IconProps) =>
  outline(
    <>
      <circle cx="11" cy="11" r="6.5" />
      <path d="m16 16 4.5 4.5" />
    </>,
    p,
  );

/**
 * Passes true for the fill, so the star is solid unless the caller's own filled says otherwise.
 */
export const StarIcon = (p: IconProps) =>
  outline(<path d="m12 3.5 2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8Z" />, p, true);

export const ClockIcon = (p: IconProps) =>
  outline(
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>,
    p,
  );

export const DeliveryIcon = (p: IconProps) =>
  outline(
    <>
      <path d="M3 6h10v9H3z" />
      <path d="M13 9h4l3.5 3.5V15H13" />
      <circle cx="7" cy="17.5" r="1.8" />
      <circle cx="17" cy="17.5" r="1.8" />
    </>,
    p,
  );

export const PinIcon = (p: IconProps) =>
  outline(
    <>
      <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z" />
      <circle cx="12" cy="10" r="2.3" />
    </>,
    p,
  );

export const ImageOffIcon = (p: IconProps) =>
  outline(
    <>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <path d="m3.5 16 4.5-4.5 4 4 2.5-2.5 6 6" />
      <path d="M3 3l18 18" />
    </>,
    p,
  );

export const FoodIcon = (p: IconProps) =>
  outline(
    <>
      <path d="M7 3v7a2 2 0 0 0 2 2v9M11 3v7a2 2 0 0 1-2 2M9 3v5" />
      <path d="M17 21V3c-2 1.5-3 4-3 7s1 4 3 4" />
    </>,
    p,
  );

/**
 * The circle spans 16.75 ± 3.25, that is 13.5 to 20, the same cell a fourth square would take.
 */
export const CategoryIcon = (p: IconProps) =>
  outline(
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" />
      <circle cx="16.75" cy="16.75" r="3.25" />
    </>,
    p,
  );

export const ShareIcon = (p: IconProps) =>
  outline(
    <>
      <circle cx="17.5" cy="5.5" r="2.3" />
      <circle cx="6.5" cy="12" r="2.3" />
      <circle cx="17.5" cy="18.5" r="2.3" />
      <path d="m8.5 10.8 7-4.1M8.5 13.2l7 4.1" />
    </>,
    p,
  );

export const PlusIcon = (p: IconProps) => outline(<path d="M12 5v14M5 12h14" />, p);

export const MinusIcon = (p: IconProps) => outline(<path d="M5 12h14" />, p);

export const TrashIcon = (p: IconProps) =>
  outline(
    <>
      <path d="M4.5 7h15M9.5 7V4.5h5V7" />
      <path d="M6.5 7l1 13h9l1-13" />
      <path d="M10 11v5.5M14 11v5.5" />
    </>,
    p,
  );

export const OfferIcon = (p: IconProps) =>
  outline(
    <>
      <path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8-9 9Z" />
      <circle cx="8.5" cy="8.5" r="1.5" />
    </>,
    p,
  );

/** Points to the reading direction's "forward"; `.store-flip` mirrors it in right-to-left text. */
export const ChevronForwardIcon = ({ className, ...p }: IconProps) =>
  outline(<path d="m9 5 7 7-7 7" />, {
    ...p,
    className: className ? `store-flip ${className}` : 'store-flip',
  });

/**
 * The mark's dot is a line only 0.3 long, which the stroke width makes visible.
 */
export const AlertIcon = (p: IconProps) =>
  outline(
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5v5.5M12 16.2v.3" />
    </>,
    p,
  );

/**
 * The dot sets its own fill and drops its stroke, so it is solid while the ring stays an outline.
 */
export const RadioIcon = ({ checked, ...p }: IconProps & { checked: boolean }) =>
  outline(
    <>
      <circle cx="12" cy="12" r="8" />
      {checked && <circle cx="12" cy="12" r="4.2" fill="currentColor" stroke="none" />}
    </>,
    p,
  );

/**
 * Both states use the same rectangle, so the box keeps its size when toggled. The white tick comes
 * after the filled box because later SVG elements paint on top.
 */
export const CheckBoxIcon = ({ checked, ...p }: IconProps & { checked: boolean }) =>
  outline(
    checked ? (
      <>
        <rect x="4" y="4" width="16" height="16" rx="3" fill="currentColor" />
        <path d="m8 12.3 2.7 2.7L16 9.5" stroke="#fff" strokeWidth={2.2} />
      </>
    ) : (
      <rect x="4" y="4" width="16" height="16" rx="3" />
    ),
    p,
  );

export const CheckIcon = (p: IconProps) => outline(<path d="M5 12.5l4.5 4.5L19 7.5" />, p);

export const TuneIcon = (p: IconProps) =>
  outline(<path d="M4 7h10M18 7h2M4 17h4M12 17h8M14 5v4M8 15v4" />, p);

/**
 * The arc's large-arc flag sends it the long way round, leaving a gap at the upper left for the
 * arrow corner.
 */
export const HistoryIcon = (p: IconProps) =>
  outline(<path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v3h3M12 8v4l3 2" />, p);

export const SortIcon = (p: IconProps) => outline(<path d="M4 7h16M7 12h10M10 17h4" />, p);

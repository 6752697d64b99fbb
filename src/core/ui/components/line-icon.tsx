/*
 * Supplies the shared SVG frame for line icons: callers pass paths as children, and `size` sets
 * both width and height.
 */
import type { ReactNode, SVGProps } from 'react';

export type IconProps = Omit<SVGProps<SVGSVGElement>, 'children'> & { size?: number | string };

/** A 24 × 24 line drawing in the current text colour; decorative, so hidden from assistive tech. */
export function LineIcon({
  size = 24,
  strokeWidth = 2,
  filled = false,
  children,
  ...rest
}: IconProps & { children: ReactNode; filled?: boolean }) {
  // The remaining props are spread last, so a caller can override the defaults above them,
  // including aria-hidden.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={filled ? 'currentColor' : 'none'}
      stroke={filled ? 'none' : 'currentColor'}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      {children}
    </svg>
  );
}

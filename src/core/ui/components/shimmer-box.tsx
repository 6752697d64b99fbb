import type { ReactElement } from 'react';
import { cssLength, type Length } from '../theme';
import { classNames } from './css-vars';

export interface ShimmerBoxProps {
  radius?: Length;
  className?: string;
}

/** A placeholder while content loads: fills whatever box the caller puts it in. */
export function ShimmerBox({ radius = 20, className }: ShimmerBoxProps) {
  return (
    <div
      className={classNames('ui-shimmer', className)}
      aria-hidden="true"
      style={{ borderRadius: cssLength(radius) }}
    />
  );
}

export function buildShimmerBox(radius: Length = 20): ReactElement {
  return <ShimmerBox radius={radius} />;
}

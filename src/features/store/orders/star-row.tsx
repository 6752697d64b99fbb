import type { ReactElement } from 'react';
import { StarFilledIcon } from './order-icons';

export const starAmber = '#FFC107';
const starOff = '#E0E0E0';

export interface StarRowOptions {
  /** How many stars are lit (whole stars; a fraction lights the stars below it). */
  rating: number;
  size?: number;
  gap?: number;
  /** Makes the stars buttons that choose their position (1 to 5). */
  onSelect?: (rating: number) => void;
  /** The accessible name of a star button, given its position. */
  starLabel?: (position: number) => string;
}

/** Five stars, the lit ones filled amber; shared by the order rating and the store reviews. */
export function buildStarRow({
  rating,
  size = 20,
  gap = 4,
  onSelect,
  starLabel,
}: StarRowOptions): ReactElement {
  const positions = [1, 2, 3, 4, 5];
  return (
    <div
      className="star-row"
      dir="ltr"
      style={{ gap }}
      role={onSelect ? 'radiogroup' : 'img'}
      aria-label={`${rating}/5`}
    >
      {positions.map((position) => {
        const star = <StarFilledIcon size={size} color={position <= rating ? starAmber : starOff} />;
        if (!onSelect) return <span key={position}>{star}</span>;
        return (
          <button
            key={position}
            type="button"
            className="star-row-button"
            role="radio"
            aria-checked={position === rating}
            aria-label={starLabel ? starLabel(position) : String(position)}
            onClick={() => onSelect(position)}
          >
            {star}
          </button>
        );
      })}
    </div>
  );
}

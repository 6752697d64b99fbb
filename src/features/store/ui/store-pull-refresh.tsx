/*
 * Wraps a scrolling column and turns a downward drag from its top into a refresh. The press stores
 * its starting height in a ref, moves turn the distance into the pull that sizes and rotates the
 * indicator, and the release decides whether to refresh before clearing both.
 */
import './store-ui.css';
import { useRef, useState, type ReactNode } from 'react';

/**
 * Drag distance in CSS pixels that triggers a refresh; the indicator is then 32 high, half the
 * pull.
 */
const triggerDistance = 64;
/**
 * Caps the indicator at 60 high and one full turn, 120 × 3 degrees.
 */
const maxPull = 120;

/**
 * A scrolling column that runs `onRefresh` when pulled down from its top. Touch keeps the native
 * vertical scroll (touch events are not cancelled by it); a mouse pulls with a press and drag.
 */
export function StorePullRefresh({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    // Null marks a press begun while scrolled down, which move and end then ignore.
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = y - start.current;
    setPull(distance > 0 && (scroller.current?.scrollTop ?? 0) <= 0 ? Math.min(maxPull, distance) : 0);
  };
  const end = () => {
    // Stops a mouse leaving after its release from refreshing twice.
    if (start.current === null) return;
    start.current = null;
    if (pull >= triggerDistance) onRefresh();
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      className={className ? `store-pull ${className}` : 'store-pull'}
      onTouchStart={(event) => begin(event.touches[0].clientY)}
      onTouchMove={(event) => move(event.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(event) => begin(event.clientY)}
      onMouseMove={(event) => (event.buttons === 1 ? move(event.clientY) : undefined)}
      onMouseUp={end}
      onMouseLeave={end}
    >
      <div
        className="store-pull-indicator"
        aria-hidden="true"
        style={{ height: pull / 2, opacity: pull > 0 ? 1 : 0 }}
      >
        <span className="store-spinner" style={{ rotate: `${pull * 3}deg` }} />
      </div>
      {children}
    </div>
  );
}

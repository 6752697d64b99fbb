import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';

const triggerDistance = 64;
const displacement = 40;

/**
 * Pulling the content down past a threshold at the top edge runs `onRefresh`; the indicator
 * stays until the returned promise settles.
 */
export function PullToRefresh({
  onRefresh,
  children,
  label,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label?: string;
}) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  const run = () => {
    if (refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const begin = (y: number) => {
    if ((scroller.current?.scrollTop ?? 0) > 0 || refreshing) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(120, y - start.current)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull >= triggerDistance) run();
    setPull(0);
  };
  // A finger is followed through touch events, which keep coming while the browser scrolls the
  // list; its pointer events stop as soon as the browser takes the gesture over.
  const fromMouse = (handle: (y: number) => void) => (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'touch') handle(event.clientY);
  };

  const offset = refreshing ? displacement : pull / 2;
  return (
    <div
      ref={scroller}
      className="pull-to-refresh"
      onPointerDown={fromMouse(begin)}
      onPointerMove={fromMouse(move)}
      onPointerUp={fromMouse(end)}
      onPointerCancel={fromMouse(end)}
      onTouchStart={(event: TouchEvent<HTMLDivElement>) => begin(event.touches[0].clientY)}
      onTouchMove={(event: TouchEvent<HTMLDivElement>) => move(event.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      <div
        className="pull-indicator"
        role="progressbar"
        aria-label={label}
        aria-busy={refreshing}
        data-refreshing={refreshing}
        style={{ transform: `translateY(${offset}px)`, opacity: refreshing || pull > 0 ? 1 : 0 }}
      >
        <span className={refreshing ? 'spinner spinning' : 'spinner'} style={{ rotate: `${pull * 3}deg` }} />
      </div>
      <div
        style={{
          transform: `translateY(${offset}px)`,
          transition: start.current === null ? 'transform 200ms' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

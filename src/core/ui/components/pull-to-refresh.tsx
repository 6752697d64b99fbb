import { useRef, useState, type ReactNode, type PointerEvent } from 'react';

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

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((scroller.current?.scrollTop ?? 0) > 0 || refreshing) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(120, event.clientY - start.current)));
  };
  const onPointerEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull >= triggerDistance) run();
    setPull(0);
  };

  const offset = refreshing ? displacement : pull / 2;
  return (
    <div
      ref={scroller}
      className="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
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

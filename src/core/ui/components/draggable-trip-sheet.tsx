import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { tr } from '../../i18n/tr';
import { debugPrint, errorText } from '../../log';
import { h, r, screenHeight, w } from '../scale';
import { colors } from '../theme';
import { controlLabel } from './control-labels';
import {
  expandedAfterRelease,
  heightAfterLayout,
  heightAfterRebuild,
  initialSheetHeight,
  isTapGesture,
  sheetRules,
  shownSheetHeight,
  type PointerSample,
} from './draggable-sheet-rules';
import { RefreshIcon } from './icons';

export interface DraggableTripSheetProps {
  children: ReactNode;
  onRefresh?: () => void | Promise<void>;
  color?: string;
  grabBarColor?: string;
  /** Logical pixels; without it the sheet follows its content. */
  givenHeight?: number;
}

interface Gesture {
  pointerId: number;
  samples: PointerSample[];
  /** Taps on the refresh button are the button's, not the sheet's. */
  onControl: boolean;
}

// A failed refresh is the caller's to report; here it must not surface as an unhandled rejection.
function runRefresh(onRefresh: () => void | Promise<void>): void {
  const report = (error: unknown) => debugPrint(`DraggableTripSheet refresh error: ${errorText(error)}`);
  try {
    Promise.resolve(onRefresh()).catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * The bottom sheet of the trip screens. The caller places it (usually at the bottom of a stack);
 * the sheet fills the width and animates its own height.
 */
export const DraggableTripSheet = observer(function DraggableTripSheet({
  children,
  onRefresh,
  color = colors.navy,
  grabBarColor = colors.grabBar,
  givenHeight,
}: DraggableTripSheetProps) {
  const screen = screenHeight();
  const [expanded, setExpanded] = useState(true);
  const [height, setHeight] = useState(() => initialSheetHeight(givenHeight, screen));
  const [previousGiven, setPreviousGiven] = useState(givenHeight);
  if (previousGiven !== givenHeight) {
    setPreviousGiven(givenHeight);
    setHeight(heightAfterRebuild(height, previousGiven, givenHeight));
  }

  const content = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const layout = useRef({ height, givenHeight, screen });
  const frame = useRef<number | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  // The new height is applied a frame later, and only while mounted, so a measurement never feeds
  // back into the layout it came from.
  const measure = useCallback(() => {
    const node = content.current;
    if (!node) return;
    const next = heightAfterLayout(
      layout.current,
      node.getBoundingClientRect().height,
      layout.current.screen,
    );
    if (next === null) return;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      if (mounted.current) setHeight(next);
    });
  }, []);

  // After every layout…
  useLayoutEffect(() => {
    layout.current = { height, givenHeight, screen };
    measure();
  });

  // …and whenever the content changes size without a render of the sheet.
  useEffect(() => {
    const node = content.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [measure]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    const target = event.target instanceof Element ? event.target : null;
    gesture.current = {
      pointerId: event.pointerId,
      samples: [{ y: event.clientY, t: event.timeStamp }],
      onControl: target?.closest('[data-sheet-control]') != null,
    };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Capture is a nicety: without it a drag that leaves the header still ends on release.
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.samples.push({ y: event.clientY, t: event.timeStamp });
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    const samples = [...current.samples, { y: event.clientY, t: event.timeStamp }];
    if (current.onControl && isTapGesture(samples)) return;
    setExpanded((was) => expandedAfterRelease(was, samples));
  };

  const onPointerCancel = () => {
    gesture.current = null;
  };

  const shown = shownSheetHeight({ expanded, height, givenHeight }, screen);

  return (
    <section
      className="ui-trip-sheet"
      data-expanded={expanded}
      style={{
        height: shown,
        background: color,
        borderStartStartRadius: r(20),
        borderStartEndRadius: r(20),
        paddingTop: h(32),
        paddingInline: w(16),
        transition: `height ${sheetRules.animationMs}ms ${sheetRules.easing}`,
      }}
    >
      <div
        className="ui-trip-sheet-header"
        data-testid="trip-sheet-header"
        style={{ paddingBlock: h(12), justifyContent: onRefresh ? 'space-between' : 'center' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {onRefresh && <span className="ui-trip-sheet-side" style={{ width: w(40) }} />}
        <button
          type="button"
          className="ui-trip-sheet-grab ui-hit-area"
          aria-label={tr('Trip Details')}
          aria-expanded={expanded}
          // Pointer taps are decided by the header; only keyboard and assistive clicks (detail 0) land here.
          onClick={(event) => {
            if (event.detail === 0) setExpanded((was) => !was);
          }}
        >
          <span
            className="ui-trip-sheet-bar"
            style={{ width: w(44), height: h(4), background: grabBarColor }}
          />
        </button>
        {onRefresh && (
          <button
            type="button"
            className="ui-trip-sheet-refresh ui-hit-area"
            data-sheet-control=""
            aria-label={controlLabel('refresh')}
            style={{ color: colors.gold }}
            onClick={() => runRefresh(onRefresh)}
          >
            <RefreshIcon />
          </button>
        )}
      </div>
      <div className="ui-trip-sheet-body">
        <div ref={content} className="ui-trip-sheet-content">
          {children}
        </div>
      </div>
    </section>
  );
});

import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { ArrowRightIcon } from '../orders/order-icons';

/** How far (as a share of the track) the knob must travel for the slide to count. */
export const slideConfirmShare = 0.85;
export const slideAnimationMs = 300;

/**
 * A slide-to-confirm control. It is always laid out left to right, so the knob moves from left
 * to right in both languages. A slide that stops short springs back; the keyboard confirms with
 * Enter, Space or End.
 */
export function SlideToConfirm({ text, onConfirm }: { text: string; onConfirm: () => void }) {
  const track = useRef<HTMLDivElement>(null);
  const knob = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [done, setDone] = useState(false);

  const travel = () => {
    const width = track.current?.clientWidth ?? 0;
    const knobWidth = knob.current?.offsetWidth ?? 0;
    return Math.max(0, width - knobWidth - 10);
  };

  const confirm = () => {
    if (done) return;
    setDone(true);
    setOffset(travel());
    onConfirm();
    // The page replaces the control while the order is out; if it stays, it is ready again.
    window.setTimeout(() => {
      setDone(false);
      setOffset(0);
    }, slideAnimationMs + 200);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (done) return;
    start.current = event.clientX - offset;
    setDragging(true);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setOffset(Math.min(travel(), Math.max(0, event.clientX - start.current)));
  };
  const onPointerUp = () => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    const max = travel();
    if (max > 0 && offset >= max * slideConfirmShare) confirm();
    else setOffset(0);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'End') {
      event.preventDefault();
      confirm();
    }
  };

  const max = travel();
  const share = max > 0 ? Math.round((offset / max) * 100) : 0;
  return (
    <div className="slide-confirm" dir="ltr" ref={track}>
      <span className="slide-confirm-text" dir="auto" style={{ opacity: 1 - share / 140 }}>
        {text}
      </span>
      <div
        ref={knob}
        className="slide-confirm-knob"
        role="slider"
        tabIndex={0}
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={share}
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : `transform ${slideAnimationMs}ms ease-out`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
      >
        <ArrowRightIcon size={26} />
      </div>
    </div>
  );
}

import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { colors, cssLength, fontFamily, type Length } from '../theme';
import { classNames } from './css-vars';

/** The text keeps this distance from every edge of the button. */
export const buttonTextInset = 10;
const rippleMs = 450;

export interface Size {
  width: number;
  height: number;
}

/** The factor that shrinks the text as a whole into the room it has; it never grows. */
export function fitScale(room: Size, natural: Size): number {
  if (natural.width <= 0 || natural.height <= 0) return 1;
  const scale = Math.min(1, room.width / natural.width, room.height / natural.height);
  return Math.max(0, scale);
}

export interface PrimaryButtonProps {
  text: string;
  /** Without it the button is inert. */
  onPress?: () => void;
  background?: string;
  textColor?: string;
  radius?: Length;
  width?: Length;
  height?: Length;
  fontSize?: Length;
  type?: 'button' | 'submit';
  className?: string;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

export function PrimaryButton({
  text,
  onPress,
  background = colors.gold,
  textColor = colors.white,
  radius = 15,
  width,
  height,
  fontSize = 15,
  type = 'button',
  className,
}: PrimaryButtonProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  const rippleSeed = useRef(0);
  const [scale, setScale] = useState(1);
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const rippleTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = rippleTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // Measured when the browser has laid the page out (a ResizeObserver reports each size, the
  // first one included), never by forcing a layout inside React's commit of the first frame.
  useEffect(() => {
    const button = buttonRef.current;
    const label = labelRef.current;
    if (!button || !label) return;
    // A transform does not change the layout box, so the label's natural size stays measurable.
    const fit = () =>
      setScale(
        fitScale(
          {
            width: button.clientWidth - 2 * buttonTextInset,
            height: button.clientHeight - 2 * buttonTextInset,
          },
          { width: label.offsetWidth, height: label.offsetHeight },
        ),
      );
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(fit);
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(fit);
    observer.observe(button);
    observer.observe(label);
    return () => observer.disconnect();
  }, [text, fontSize, width, height]);

  const startRipple = (event: PointerEvent<HTMLButtonElement>) => {
    if (!onPress) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const id = ++rippleSeed.current;
    const ripple = {
      id,
      x: event.clientX - rect.left,
      y: event.clientY - rect.top,
      size: 2 * Math.hypot(rect.width, rect.height),
    };
    setRipples((current) => [...current, ripple]);
    // A timer rather than animationend: a hidden route cancels the animation and would keep the span.
    const timer = setTimeout(() => {
      rippleTimers.current.delete(timer);
      setRipples((current) => current.filter((shown) => shown.id !== id));
    }, rippleMs);
    rippleTimers.current.add(timer);
  };

  return (
    <button
      ref={buttonRef}
      type={type}
      disabled={!onPress}
      className={classNames('ui-primary-button', className)}
      onClick={onPress ? () => onPress() : undefined}
      onPointerDown={startRipple}
      style={{
        width: width === undefined ? undefined : cssLength(width),
        height: height === undefined ? undefined : cssLength(height),
        borderRadius: cssLength(radius),
        background,
        color: textColor,
        fontFamily,
        fontSize: cssLength(fontSize),
        padding: buttonTextInset,
      }}
    >
      <span
        ref={labelRef}
        className="ui-primary-button-label"
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {text}
      </span>
      {ripples.map((ripple) => (
        <span
          key={ripple.id}
          className="ui-ripple"
          aria-hidden="true"
          style={{
            left: ripple.x - ripple.size / 2,
            top: ripple.y - ripple.size / 2,
            width: ripple.size,
            height: ripple.size,
            animationDuration: `${rippleMs}ms`,
          }}
        />
      ))}
    </button>
  );
}

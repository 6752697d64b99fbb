import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { classNames } from './css-vars';

export type PressKind = 'fadeScale' | 'fade' | 'scale';

export const pressInMs = 150;
/** How far the content shrinks at the bottom of the press. */
export const pressDepth = 0.025;

const pressedOpacity: Record<PressKind, number> = { fadeScale: 0.35, fade: 0.1, scale: 1 };

/** The look at a press value between 0 (at rest) and `pressDepth`. */
export function pressStyle(kind: PressKind, value: number): { transform?: string; opacity: number } {
  return {
    transform: kind === 'fade' ? undefined : `scale(${1 - value})`,
    opacity: value > 0 ? pressedOpacity[kind] : 1,
  };
}

type Phase = 'idle' | 'in' | 'out';

export interface PressFeedbackProps {
  children: ReactNode;
  onTap?: () => void;
  kind?: PressKind;
  /**
   * The wrapper acts as the button (role, focus, Enter and Space). Pass false when the children are
   * already a button or link, so assistive technology meets one control, not two.
   */
  asButton?: boolean;
  /**
   * The wrapper holds controls of its own (a favourite heart): it becomes a named group, and a
   * transparent button over it carries the wrapper's action, so no control sits inside another.
   */
  holdsControls?: boolean;
  'aria-label'?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Sinks on a tap and runs the action once the press-in has played, then springs back. Every tap
 * runs the action once; nothing runs after unmount.
 */
export function PressFeedback({
  children,
  onTap,
  kind = 'fadeScale',
  asButton = true,
  holdsControls = false,
  'aria-label': ariaLabel,
  className,
  style,
}: PressFeedbackProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const action = useRef(onTap);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Only the latest tap moves the animation; older taps still run their action.
  const latestTap = useRef(0);

  useEffect(() => {
    action.current = onTap;
  }, [onTap]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, pressInMs);
    timers.current.add(timer);
  };

  const tap = () => {
    const tapId = ++latestTap.current;
    setPhase('in');
    later(() => {
      action.current?.();
      if (tapId !== latestTap.current) return;
      setPhase('out');
      later(() => {
        if (tapId === latestTap.current) setPhase('idle');
      });
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on a control inside reach it as a click already.
    if (event.target !== event.currentTarget || event.repeat) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    tap();
  };

  // The shrink eases towards its target; the fade holds while the press value is above zero,
  // which includes the spring back.
  const { transform } = pressStyle(kind, phase === 'in' ? pressDepth : 0);
  const { opacity } = pressStyle(kind, phase === 'idle' ? 0 : pressDepth);
  const ownButton = asButton && !holdsControls;
  return (
    <div
      className={classNames('ui-press', className)}
      data-press={phase}
      data-holds-controls={holdsControls || undefined}
      role={ownButton ? 'button' : holdsControls ? 'group' : undefined}
      tabIndex={ownButton ? 0 : undefined}
      aria-label={ariaLabel}
      onClick={tap}
      onKeyDown={ownButton ? onKeyDown : undefined}
      style={{
        ...style,
        transform,
        opacity,
        transition: `transform ${pressInMs}ms linear`,
      }}
    >
      {holdsControls && <button type="button" className="ui-press-cover" aria-label={ariaLabel} />}
      {children}
    </div>
  );
}

/** The app's usual tap target: fades and shrinks a little before acting unless another kind is asked for. */
export function TapWrapper({ kind = 'fadeScale', ...props }: PressFeedbackProps) {
  return <PressFeedback {...props} kind={kind} />;
}

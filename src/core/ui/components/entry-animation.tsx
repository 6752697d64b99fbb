import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { classNames, type StyleWithVars } from './css-vars';

export const entryOffset = 30;

export interface EntryAnimationProps {
  children: ReactNode;
  durationMs: number;
  /** Logical pixels the content rises from. */
  offset?: number;
  className?: string;
  style?: CSSProperties;
}

/** Rises and fades in once, when mounted; later renders leave it still. */
export function EntryAnimation({
  children,
  durationMs,
  offset = entryOffset,
  className,
  style,
}: EntryAnimationProps) {
  const [done, setDone] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = box.current;
    if (!node || done) return;
    const finish = (event: Event) => {
      // Animations inside the content bubble up here too.
      if (event.target === node) setDone(true);
    };
    node.addEventListener('animationend', finish);
    return () => node.removeEventListener('animationend', finish);
  }, [done]);

  const vars: StyleWithVars = done
    ? { ...style }
    : { '--entry-ms': `${durationMs}ms`, '--entry-offset': `${offset}px`, ...style };
  return (
    <div ref={box} className={classNames(!done && 'ui-entry', className)} style={vars}>
      {children}
    </div>
  );
}

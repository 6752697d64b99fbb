import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './store-ui.css';

/** What the page is taken to be until it has a size of its own (jsdom never gives it one). */
const phoneRect = { width: 390, height: 844 };

/**
 * Rows that scroll with the rest of a page, their parent element being the page's scroller: only those in and near the view are drawn, each
 * measured once it is on screen, so a list of a hundred costs what a screenful does.
 */
export function WindowedRows<T>({
  items,
  estimatedHeight,
  rowKey,
  renderRow,
  className,
  role,
}: {
  items: readonly T[];
  /** A row's usual height in CSS pixels, until it is measured. */
  estimatedHeight: number;
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  className?: string;
  role?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Where the list starts inside the scroller: the content above it scrolls away first.
  const [offset, setOffset] = useState(0);
  // The list meets its scroller once the page has been laid out: its offset and size read at the
  // first render would force that layout into the render's task.
  const [laidOut, setLaidOut] = useState(false);
  useLayoutEffect(() => {
    const own = list.current;
    const page = own?.parentElement;
    if (!own || !page) return;
    const measure = () => {
      const top = own.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop;
      setOffset(Math.max(0, Math.round(top)));
      setLaidOut(true);
    };
    if (typeof ResizeObserver === 'undefined') return measure();
    // Its first call comes after the frame's layout, before its paint.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      measure();
    });
    observer.observe(own);
    return () => observer.disconnect();
  }, []);

  const virtualizer = useVirtualizer({
    count: items.length,
    // The parent's ref is not set yet when this list's effects first run: reach it from the list.
    getScrollElement: () => (laidOut ? (list.current?.parentElement ?? null) : null),
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => rowKey(items[index], index),
    // Until it knows where it sits the list is taken to start at the top, so a screenful is
    // already more than shows: rows beyond it wait for the first layout.
    overscan: laidOut ? 4 : 0,
    scrollMargin: offset,
    // Without layout (before the first one, and in tests) the page is a phone's screen and every
    // row its usual height.
    initialRect: phoneRect,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : phoneRect)),
    // A row just mounted is not measured on the spot, which would force a layout too: its
    // ResizeObserver entry, after the frame's layout, brings its height.
    measureElement: (element, entry, instance) => {
      if (entry) return measureElement(element, entry, instance) || estimatedHeight;
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? estimatedHeight;
    },
  });

  return (
    <div
      ref={list}
      className={className}
      role={role}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="windowed-row"
          style={{ transform: `translateY(${row.start - offset}px)` }}
        >
          {renderRow(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}

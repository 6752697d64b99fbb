import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { StoreModel } from '../../catalog/models/store-model';
import { scaleWidth } from '../../../../core/ui/scale';
import { StoreCard } from './store-card';

/** A wide card's slot with its gap at the 390-wide design size (.store-all-list-item). */
const cardSlotHeight = 210;

/**
 * Every store of a home section, one under the other. Only the cards in and near the view are
 * drawn, so a section of hundreds costs what a screenful does.
 */
export function AllStoresList({
  stores,
  onOpen,
}: {
  stores: readonly StoreModel[];
  onOpen: (store: StoreModel) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: stores.length,
    getScrollElement: () => scroller.current,
    // Every slot has the same height, scaled with the screen's width as the CSS scales it.
    estimateSize: () => scaleWidth(cardSlotHeight),
    overscan: 3,
    paddingStart: 12,
    paddingEnd: 12,
    // Until the list has a size of its own (and in tests) it assumes a phone's screen.
    initialRect: { width: 390, height: 844 },
  });
  return (
    <div ref={scroller} className="store-all-list">
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className="store-all-list-item"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <StoreCard store={stores[item.index]} onOpen={onOpen} wide />
          </div>
        ))}
      </div>
    </div>
  );
}

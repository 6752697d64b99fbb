/*
 * Lays out placeholder boxes in the order of the loaded home, with no props, state or data, so it
 * looks the same whatever sections arrive. The counts are fixed at five round tiles and two cards,
 * and aria-busy tells assistive technology that the region is still loading.
 */
import { ShimmerBox } from '../../../../core/ui/components';

/** The home's shape while it loads: search box, banner, a row of tiles, a title and card placeholders. */
export function HomeSkeleton() {
  return (
    <div className="store-home-skeleton" aria-busy="true" data-testid="store-home-skeleton">
      <div className="store-skeleton-search">
        <ShimmerBox radius={14} />
      </div>
      <div className="store-skeleton-banner">
        <ShimmerBox radius={16} />
      </div>
      <div className="store-skeleton-tiles">
        {[0, 1, 2, 3, 4].map((index) => (
          <div className="store-skeleton-tile" key={index}>
            <ShimmerBox radius="50%" />
          </div>
        ))}
      </div>
      <div className="store-skeleton-title">
        <ShimmerBox radius={6} />
      </div>
      <div className="store-skeleton-cards">
        {[0, 1].map((index) => (
          <div className="store-skeleton-card" key={index}>
            <ShimmerBox radius={16} />
          </div>
        ))}
      </div>
    </div>
  );
}

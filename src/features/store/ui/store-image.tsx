import './store-ui.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { elementTimingAttribute } from '../../../core/ui/after-next-paint';
import { ShimmerBox } from '../../../core/ui/components';
import { usePicturesHeld } from './held-pictures';
import { ImageOffIcon } from './store-icons';

export interface StoreImageProps {
  /** A full address; empty shows the fallback at once. */
  src: string;
  className?: string;
  /** What stands in when there is no picture or it fails; an image-unavailable icon by default. */
  fallback?: ReactNode;
  /** Draw a shimmer while the picture loads. */
  shimmer?: boolean;
  /** The screen's main picture, in view at once: fetched first instead of when laid out. */
  priority?: boolean;
  /**
   * Called once the picture has loaded (with its element) or failed or has no address (with
   * null). A priority picture is marked for the browser's element timing. A picture held by
   * `HeldPictures` loads, and so reports, only once released.
   */
  onSettled?: (image: HTMLImageElement | null) => void;
}

type LoadingImageProps = Required<Omit<StoreImageProps, 'className' | 'onSettled'>> &
  Pick<StoreImageProps, 'onSettled'>;

function LoadingShimmer() {
  return (
    <div className="store-image-shimmer">
      <ShimmerBox radius={0} />
    </div>
  );
}

function LoadingImage({ src, fallback, shimmer, priority, onSettled }: LoadingImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <div className="store-image-fallback">{fallback}</div>;
  return (
    <>
      {state === 'loading' && shimmer && <LoadingShimmer />}
      <img
        src={src}
        alt=""
        draggable={false}
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : 'auto'}
        data-state={state}
        {...(priority ? { [elementTimingAttribute]: 'store-priority-image' } : {})}
        onLoad={(event) => {
          setState('loaded');
          onSettled?.(event.currentTarget);
        }}
        onError={() => {
          setState('failed');
          onSettled?.(null);
        }}
      />
    </>
  );
}

/** A picture cropped to fill its box, with a placeholder while it loads and when it fails. */
export function StoreImage({
  src,
  className,
  fallback,
  shimmer = true,
  priority = false,
  onSettled,
}: StoreImageProps) {
  const shownFallback = fallback ?? <ImageOffIcon size={28} />;
  const held = usePicturesHeld() && !priority;
  const settled = useRef(onSettled);
  settled.current = onSettled;
  useEffect(() => {
    if (src === '') settled.current?.(null);
  }, [src]);
  return (
    <div className={className ? `store-image ${className}` : 'store-image'}>
      {src === '' ? (
        <div className="store-image-fallback">{shownFallback}</div>
      ) : held ? (
        shimmer && <LoadingShimmer />
      ) : (
        // A new address starts over from loading.
        <LoadingImage
          key={src}
          src={src}
          fallback={shownFallback}
          shimmer={shimmer}
          priority={priority}
          onSettled={onSettled}
        />
      )}
    </div>
  );
}

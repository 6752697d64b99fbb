import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { awaitFirstContent } from '../../../../core/lifecycle/first-content';
import { languageState } from '../../../../core/i18n/language-state';
import { afterNextPaint } from '../../../../core/ui/after-next-paint';
import { AlertIcon } from '../../ui/store-icons';
import { StoreImage } from '../../ui/store-image';

/**
 * The first banner is the largest picture of the store home: until it has come (or failed), what
 * can wait (the hidden tabs' chunks, the session's services) stays off the link. Held from the
 * slider's first commit, before the paint that ends the home's own wait.
 */
function useFirstPictureHold(): () => void {
  const release = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    release.current = awaitFirstContent();
    return release.current;
  }, []);
  const [settled] = useState(() => () => release.current());
  return settled;
}

/** The home's banners: one page per address, swiped by hand. */
export const BannerSlider = observer(function BannerSlider({ images }: { images: readonly string[] }) {
  const direction = languageState.direction;
  const [viewport, api] = useEmblaCarousel({ direction, align: 'center', containScroll: 'trimSnaps' });
  const [selected, setSelected] = useState(0);
  // The carousel measures every page as it starts: it starts after the home's first paint, over
  // the same markup, so that paint does not wait for it.
  const [live, setLive] = useState(false);
  useEffect(() => afterNextPaint(() => setLive(true)), []);
  const releaseFirstPicture = useFirstPictureHold();

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  return (
    <div className="store-banner-slider">
      <div className="store-banner-viewport" ref={live ? viewport : undefined}>
        <div className="store-banner-track">
          {images.map((src, index) => (
            <div className="store-banner-page" key={`${index}-${src}`}>
              <StoreImage
                src={src}
                className="store-banner-image"
                fallback={<AlertIcon size={30} />}
                priority={index === 0}
                onSettled={index === 0 ? releaseFirstPicture : undefined}
              />
            </div>
          ))}
        </div>
      </div>
      {images.length > 1 && (
        <div className="store-banner-dots" aria-hidden="true">
          {images.map((src, index) => (
            <span key={`${index}-${src}`} data-selected={index === selected || undefined} />
          ))}
        </div>
      )}
    </div>
  );
});

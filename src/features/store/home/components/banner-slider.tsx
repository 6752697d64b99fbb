import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { awaitFirstContent } from '../../../../core/lifecycle/first-content';
import { useFirstContentShown } from '../../../../core/lifecycle/use-first-content-shown';
import { languageState } from '../../../../core/i18n/language-state';
import { debugPrint, errorText } from '../../../../core/log';
import { imagesShown } from '../../../../core/ui/after-next-paint';
import { AlertIcon } from '../../ui/store-icons';
import { StoreImage } from '../../ui/store-image';

/**
 * The first banner is the largest picture of the store home: until it is on the screen (or has
 * failed), what can wait (the carousel library, the hidden tabs' chunks, the session's services)
 * stays off the link. Held from the slider's first commit, before the paint that ends the home's
 * own wait.
 */
function useFirstPictureHold(): (image: HTMLImageElement | null) => void {
  const release = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    release.current = awaitFirstContent();
    return release.current;
  }, []);
  const [settled] = useState(() => (image: HTMLImageElement | null) => {
    if (image) void imagesShown([image]).finally(() => release.current());
    else release.current();
  });
  return settled;
}

// The carousel library is needed only to swipe: it loads once the home is on the screen. Should it
// fail to come, the banners stay as drawn, without swiping, rather than the screen failing.
const BannerCarouselDriver = lazy(() =>
  import('./banner-carousel-driver').catch((error: unknown) => {
    debugPrint(`Banners: the carousel could not load: ${errorText(error)}`);
    return { default: () => null };
  }),
);

/** The home's banners: one page per address, swiped by hand. */
export const BannerSlider = observer(function BannerSlider({ images }: { images: readonly string[] }) {
  const direction = languageState.direction;
  const [selected, setSelected] = useState(0);
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  // The carousel measures every page as it starts: it starts once the home is shown, over the
  // same markup, so neither the home's paint nor its pictures wait for it.
  const live = useFirstContentShown();
  const releaseFirstPicture = useFirstPictureHold();

  return (
    <div className="store-banner-slider">
      <div className="store-banner-viewport" ref={setViewport}>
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
      {live && viewport && (
        <Suspense fallback={null}>
          <BannerCarouselDriver viewport={viewport} direction={direction} onSelect={setSelected} />
        </Suspense>
      )}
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

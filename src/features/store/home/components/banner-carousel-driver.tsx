import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect } from 'react';

interface BannerCarouselDriverProps {
  /** The slider's viewport; its first child is the track of pages. */
  viewport: HTMLElement;
  direction: 'rtl' | 'ltr';
  onSelect: (index: number) => void;
}

/** Makes the banner pages swipeable: the carousel library, over markup already on the screen. */
export default function BannerCarouselDriver({ viewport, direction, onSelect }: BannerCarouselDriverProps) {
  const [attach, api] = useEmblaCarousel({ direction, align: 'center', containScroll: 'trimSnaps' });
  useLayoutEffect(() => {
    attach(viewport);
    return () => attach(null);
  }, [attach, viewport]);
  useEffect(() => {
    if (!api) return;
    const select = () => onSelect(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, onSelect]);
  return null;
}

/*
 * Shows the landing banners as a swipeable carousel that also moves on by itself. BannerCarousel
 * hands the controller's request state to RequestStateView with a view for waiting and one for
 * failure, and builds Slides from the controller's list in the child function. Embla owns the
 * scroll position; React keeps just the index of the selected snap, copied over by the select
 * event, to mark a dot. A tap travels up through onTap with the whole slider.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { languageState } from '../../../core/i18n/language-state';
import { tr } from '../../../core/i18n/tr';
import { RefreshIcon, RequestStateView, ShimmerBox } from '../../../core/ui/components';
import type { SlidersController } from '../controllers/sliders-controller';
import { sliderImageUrl } from '../models/slider-action';
import type { SliderItem } from '../models/slider-item';

/** The carousel moves on by itself this often. */
export const autoAdvanceMs = 4_000;

function MissingImage() {
  return (
    <div className="landing-banner-missing" aria-hidden="true">
      <svg viewBox="0 0 24 24" width="36" height="36" fill="none" stroke="currentColor" strokeWidth="1.8">
        <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
        <path d="m3.5 16 4.5-4.5 4 4 2.5-2.5 6 6M3 3l18 18" />
      </svg>
    </div>
  );
}

function BannerImage({ slider }: { slider: SliderItem }) {
  // Nothing here sets this back to false, so a failed picture is not requested again while the
  // component stays mounted. The buttons are keyed by slider id, so a banner with a new id starts
  // with its own attempt.
  const [failed, setFailed] = useState(false);
  if (failed) return <MissingImage />;
  return <img src={sliderImageUrl(slider.image)} alt="" draggable={false} onError={() => setFailed(true)} />;
}

const Slides = observer(function Slides({
  sliders,
  onTap,
}: {
  sliders: readonly SliderItem[];
  onTap: (slider: SliderItem) => void;
}) {
  // A single banner has nothing to loop to, so looping needs two or more.
  const [viewport, api] = useEmblaCarousel({ direction: languageState.direction, loop: sliders.length > 1 });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // Embla has no api until the viewport node is attached; the effect runs again once it is
    // there.
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    // Moves on by itself; a hand on the carousel restarts the wait.
    let timer = setInterval(() => api.scrollNext(), autoAdvanceMs);
    // A running interval cannot be postponed, so it is replaced: a press 3 s into the wait puts
    // the next move 4 s after the press instead of 1 s.
    const restart = () => {
      clearInterval(timer);
      timer = setInterval(() => api.scrollNext(), autoAdvanceMs);
    };
    api.on('pointerDown', restart);
    // Reads timer at cleanup time, so it stops the interval that restart created last, not the
    // first one. The listeners are removed by the same function references that were added.
    return () => {
      clearInterval(timer);
      api.off('select', onSelect);
      api.off('pointerDown', restart);
    };
  }, [api]);

  return (
    <div className="landing-carousel">
      <div className="landing-carousel-viewport" ref={viewport}>
        <div className="landing-carousel-track">
          {sliders.map((slider) => (
            <button key={slider.id} type="button" className="landing-banner" onClick={() => onTap(slider)}>
              <BannerImage slider={slider} />
            </button>
          ))}
        </div>
      </div>
      {sliders.length > 1 && (
        <div className="landing-carousel-dots" aria-hidden="true">
          {sliders.map((slider, index) => (
            <span key={slider.id} data-selected={index === selected || undefined} />
          ))}
        </div>
      )}
    </div>
  );
});

/** The hub's banners: a placeholder while they load, a retry when they failed. */
export const BannerCarousel = observer(function BannerCarousel({
  controller,
  onTap,
}: {
  controller: SlidersController;
  onTap: (slider: SliderItem) => void;
}) {
  // Shared by idle and loading, so the first render, before load has begun, looks the same as the
  // wait itself.
  const placeholder = (
    <div className="landing-carousel-placeholder" data-testid="landing-carousel-loading">
      <ShimmerBox radius={12} />
    </div>
  );
  return (
    <RequestStateView
      state={controller.state}
      idle={placeholder}
      loading={placeholder}
      error={
        <div className="landing-carousel-error" role="alert">
          <span>{tr('Something went wrong')}</span>
          <button type="button" className="landing-retry" onClick={() => void controller.load()}>
            <RefreshIcon size={20} />
            <span>{tr('Retry')}</span>
          </button>
        </div>
      }
    >
      {() => <Slides sliders={controller.sliders} onTap={onTap} />}
    </RequestStateView>
  );
});

/*
 * Shows the first-run slides in a swipeable pager, with images that fade and zoom as the pager
 * moves. Two values drive the drawing: the fractional position, kept in local state, feeds the
 * image and text motion, while the controller's whole currentIndex marks the current dot and the
 * slide exposed to assistive technology. Embla's events update both, so swipes and the next button
 * take the same path. The next button scrolls or finishes, and skip finishes at once.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { h, sp, w } from '../../../core/ui/scale';
import { accountTexts } from '../account-texts';
import cityImage from '../assets/onboarding-city.svg';
import intercityImage from '../assets/onboarding-intercity.svg';
import safetyImage from '../assets/onboarding-safety.svg';
import { ForwardArrowIcon } from '../components/account-icons';
import {
  nextOnboardingStep,
  OnboardingController,
  type OnboardingPage,
} from '../controllers/onboarding-controller';
import { imageMotion, textMotion } from './onboarding-motion';
import './account.css';

/** The three slides, in order; their texts are Arabic and not translated. */
export const onboardingPages: readonly OnboardingPage[] = [
  {
    title: 'اطلب رحلتك',
    subtitle: 'خـــلال ثــــوان',
    text: 'تنقّل بسهولة داخل المدينة مع تجربة حجز سريعة وسائقين موثوقين.',
    image: cityImage,
  },
  {
    title: 'رحلات بين المحافظات ',
    subtitle: 'بكــــــــــــــل راحـــــــــــــــــــة',
    text: 'احجز رحلاتك بين المحافظات وحدد نقطة الانطلاق والوصول بكل سهولة.',
    image: intercityImage,
  },
  {
    title: 'راحة وأمان في',
    subtitle: 'كــل رحــــــــــــلة',
    text: 'استمتع بتجربة تنقل موثوقة مع متابعة مباشرة وأسعار واضحة.',
    image: safetyImage,
  },
];

/**
 * Also the scale from scroll progress to slide position; three slides give 2.
 */
const lastIndex = onboardingPages.length - 1;

/**
 * The texts of one slide. The spacers share the free height 6 to 1, which pushes the texts towards
 * the bottom.
 */
function SlideText({ page, index, position }: { page: OnboardingPage; index: number; position: number }) {
  // The delay staggers the lines. At position 0.5 the first slide's title eases from 0.5, but its
  // text from (0.5 - 0.3) / 0.7, about 0.29, so the text is fainter and sits lower.
  const styleFor = (delay: number) => {
    const motion = textMotion(position, index, delay);
    return { opacity: motion.opacity, transform: `translateY(${motion.offset}px)` };
  };
  return (
    <div className="onboarding-slide" style={{ paddingInline: w(24) }}>
      <div style={{ height: h(12) }} />
      <div style={{ flex: 6 }} />
      <div style={{ height: h(32) }} />
      <h2 className="onboarding-title" style={{ fontSize: sp(24), ...styleFor(0) }}>
        {tr(page.title)}
      </h2>
      <p className="onboarding-subtitle" style={{ fontSize: sp(24), ...styleFor(0.15) }}>
        {tr(page.subtitle)}
      </p>
      <div style={{ height: h(14) }} />
      <p className="onboarding-text" style={{ fontSize: sp(14), ...styleFor(0.3) }}>
        {tr(page.text)}
      </p>
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** The first-run slides; laid out right to left in both languages, as their texts are Arabic. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  const controller = useController(OnboardingController);
  // The direction has to agree with dir="rtl" on the main element, or swipes would run against the
  // layout.
  const [viewportRef, embla] = useEmblaCarousel({ direction: 'rtl', loop: false, duration: 30 });
  // A fraction between slides, not an index: 0.5 is halfway from the first to the second.
  const [position, setPosition] = useState(0);

  useEffect(() => {
    // Embla has no instance until the viewport element is mounted; the effect runs again once it
    // does.
    if (!embla) return undefined;
    // Progress runs from 0 to 1 over the whole track, so 0.25 becomes 0.5 with three slides. The
    // clamp holds the position within the slides when a drag pulls past either end.
    const onScroll = () => setPosition(Math.min(lastIndex, Math.max(0, embla.scrollProgress() * lastIndex)));
    // The selection changes as soon as a new slide is chosen, so currentIndex can be ahead of
    // position while the scroll is still under way.
    const onSelect = () => controller.setCurrentIndex(embla.selectedScrollSnap());
    embla.on('scroll', onScroll).on('reInit', onScroll).on('select', onSelect);
    // Sets the position once by hand, without waiting for a first scroll event.
    onScroll();
    return () => {
      // off needs the very functions given to on, which is why the handlers are named constants.
      embla.off('scroll', onScroll).off('reInit', onScroll).off('select', onSelect);
    };
  }, [embla, controller]);

  const onOnboardingNext = useCallback(() => {
    // The step is either "finish" or the slide to scroll to. Both the index and the position go
    // in, as they can differ in mid-scroll.
    const step = nextOnboardingStep(controller.currentIndex, position, onboardingPages.length);
    if (step === 'finish') void controller.finishOnboarding();
    else embla?.scrollTo(step);
  }, [controller, embla, position]);

  const current = controller.currentIndex;
  return (
    <main className="onboarding-screen" dir="rtl" lang="ar">
      <div className="onboarding-images" aria-hidden="true">
        {onboardingPages.map((page, index) => {
          // The images sit outside the pager, so they do not slide with it but cross-fade. At
          // position 0.5 the first two are each about 0.875 opaque and the third is at 0.
          const motion = imageMotion(position, index);
          return (
            <img
              key={page.image}
              className="onboarding-image"
              src={page.image}
              alt=""
              style={{ opacity: motion.opacity, transform: `scale(${motion.scale})` }}
            />
          );
        })}
        <span className="onboarding-shape onboarding-shape-a" />
        <span className="onboarding-shape onboarding-shape-b" />
      </div>
      <div className="onboarding-pager" ref={viewportRef}>
        <div className="onboarding-track">
          {onboardingPages.map((page, index) => (
            <section
              key={page.image}
              className="onboarding-page"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${onboardingPages.length}`}
              aria-hidden={index !== current}
            >
              <SlideText page={page} index={index} position={position} />
            </section>
          ))}
        </div>
      </div>
      <div className="onboarding-controls" style={{ paddingInline: w(24), paddingBlock: h(16) }}>
        <button
          type="button"
          className="onboarding-next"
          aria-label={tr('Next')}
          onClick={onOnboardingNext}
          style={{ width: w(52), height: w(52) }}
        >
          <ForwardArrowIcon className="onboarding-next-icon" size={24} />
        </button>
        <div className="onboarding-dots" dir="ltr" aria-hidden="true">
          {onboardingPages.map((page, index) => (
            <span key={page.image} className="onboarding-dot" data-current={index === current || undefined} />
          ))}
        </div>
        <button type="button" className="onboarding-skip" onClick={() => void controller.finishOnboarding()}>
          {tr(accountTexts.skip)}
        </button>
      </div>
    </main>
  );
});

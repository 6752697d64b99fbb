/*
 * Checks when the slider mounts its carousel driver, not how the carousel swipes. The real driver
 * is replaced by one that records each viewport it is given, so an empty record means the carousel
 * has not started. Each test pauses to show that nothing starts early, then lifts the last hold
 * and waits for a viewport to appear.
 */
import { fireEvent, render } from '@testing-library/react';
import { awaitFirstContent } from '../../../../core/lifecycle/first-content';
import { stubElementTiming } from '../../../../test/element-timing';
import { BannerSlider } from './banner-slider';

/**
 * Hoisted because the mock factory is moved above the imports and could not otherwise count on
 * this record existing.
 */
const driven = vi.hoisted(() => ({ viewports: [] as HTMLElement[] }));

vi.mock('./banner-carousel-driver', () => ({
  default: function FakeDriver({ viewport }: { viewport: HTMLElement }) {
    driven.viewports.push(viewport);
    return null;
  },
}));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  // Emptied in place, since the fake driver keeps pushing to this same array.
  driven.viewports.length = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the banner slider', () => {
  it('starts the carousel only once the first banner is on the screen', async () => {
    render(<BannerSlider images={['https://cdn.test/a.svg', 'https://cdn.test/b.svg']} />);
    await pause(200);
    expect(driven.viewports).toEqual([]);

    const [first] = document.querySelectorAll('img');
    fireEvent.load(first);
    await vi.waitFor(() => expect(driven.viewports).not.toEqual([]));
    expect(driven.viewports[0]).toBe(document.querySelector('.store-banner-viewport'));
  });

  it('waits for the browser to report the first banner painted, not only loaded', async () => {
    const timing = stubElementTiming();
    render(<BannerSlider images={['https://cdn.test/a.svg']} />);
    const banner = document.querySelector('img') as HTMLImageElement;
    fireEvent.load(banner);
    await pause(200);
    expect(driven.viewports).toEqual([]);

    timing.painted(banner);
    await vi.waitFor(() => expect(driven.viewports).not.toEqual([]));
  });

  it('waits for what the rest of the screen first shows as well', async () => {
    const rest = awaitFirstContent();
    render(<BannerSlider images={['https://cdn.test/a.svg']} />);
    // A failed picture ends the slider's own hold too, so only the one taken above still blocks
    // the carousel.
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    await pause(200);
    expect(driven.viewports).toEqual([]);

    rest();
    await vi.waitFor(() => expect(driven.viewports).not.toEqual([]));
  });
});

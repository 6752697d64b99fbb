/*
 * Renders the slider while the import of its carousel module fails, and checks that the banners
 * stay drawn. The mocked module throws as it is evaluated, so the slider's lazy import rejects;
 * the slider's own catch then supplies an empty component, and the boundary around it has no error
 * to show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { BannerSlider } from './banner-slider';

vi.mock('./banner-carousel-driver', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

/** What a screen's error boundary does with an error from the slider. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>the screen failed</p> : this.props.children;
  }
}

describe('the banner slider without its carousel library', () => {
  it('keeps the banners drawn when the library fails to load', async () => {
    render(
      <Boundary>
        <BannerSlider images={['https://cdn.test/a.svg', 'https://cdn.test/b.svg']} />
      </Boundary>,
    );
    // Only the first banner holds the carousel back, so this load event is what lets the slider
    // try the import.
    fireEvent.load(document.querySelectorAll('img')[0]);
    // Past the first content and the library's failed import.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(screen.queryByText('the screen failed')).toBeNull();
    expect(document.querySelectorAll('.store-banner-page')).toHaveLength(2);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedRows } from './windowed-rows';

const names = Array.from({ length: 120 }, (_, index) => `منتج ${index + 1}`);

function Page() {
  return (
    <div data-testid="page">
      <h1>المتجر</h1>
      <WindowedRows
        items={names}
        estimatedHeight={100}
        rowKey={(name) => name}
        renderRow={(name) => <button type="button">{name}</button>}
      />
    </div>
  );
}

const drawnNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('WindowedRows', () => {
  it('draws the first screenful of a long list, not all of it', () => {
    render(<Page />);
    const drawn = drawnNames();
    expect(drawn[0]).toBe('منتج 1');
    // A 844-high page of 100-high rows, plus a few beyond the edge.
    expect(drawn.length).toBeGreaterThanOrEqual(9);
    expect(drawn.length).toBeLessThan(20);
  });

  describe('before the first layout', () => {
    // A browser reports the list's size only after laying the page out; until then nothing is.
    afterEach(() => vi.unstubAllGlobals());

    it('draws no row beyond what one screen could show, and the rows beyond it after', () => {
      const observers: Array<() => void> = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: () => void) {
            observers.push(callback);
          }
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
      render(<Page />);
      // 844 pixels of 100-high rows, counted from the page's top: the rows below wait for the layout.
      expect(drawnNames()).toEqual(names.slice(0, 9));

      act(() => observers.forEach((laidOut) => laidOut()));
      expect(drawnNames().length).toBeGreaterThan(9);
      expect(drawnNames()[0]).toBe('منتج 1');
    });
  });

  it('draws the rows scrolled to, and drops those scrolled past', () => {
    render(<Page />);
    const page = screen.getByTestId('page');
    act(() => {
      // jsdom scrolls nothing: the page reports the offset it was scrolled to.
      Object.defineProperty(page, 'scrollTop', { configurable: true, value: 100 * 60 });
      fireEvent.scroll(page);
    });
    const drawn = drawnNames();
    expect(drawn).toContain('منتج 61');
    expect(drawn).not.toContain('منتج 1');
    expect(drawn.length).toBeLessThan(20);
  });
});

/*
 * Checks that the framing hook reports the sheet's height to the map at once and after each
 * resize, then releases the map when it turns inactive. Layout is simulated: a test sets
 * sheetHeight first and then calls resize() on the manual observer, which makes the hook measure
 * again.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry/registry';
import { MapController } from '../map/controllers/map-controller';
import { useRideRouteFraming } from './home-map-bridge';

/** Stands in for the browser's observer: the test says when the watched element changed size. */
class ManualResizeObserver {
  /**
   * The hook creates the observer itself, so the test can reach that instance only through this
   * field.
   */
  static current: ManualResizeObserver | null = null;
  watched: Element[] = [];
  constructor(private readonly onResize: () => void) {
    ManualResizeObserver.current = this;
  }
  observe(element: Element): void {
    this.watched.push(element);
  }
  disconnect(): void {
    this.watched = [];
  }
  resize(): void {
    // Silent after disconnect, as a real observer would be; the last assertion of the test relies
    // on this.
    if (this.watched.length > 0) this.onResize();
  }
}

let sheetHeight = 0;

function Sheet({ active }: { active: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  useRideRouteFraming(layer, active);
  return (
    <div
      ref={(element) => {
        layer.current = element;
        // Reads sheetHeight at call time, so a later change shows up in the next measurement
        // without a new render.
        if (element) element.getBoundingClientRect = () => ({ height: sheetHeight }) as DOMRect;
      }}
    />
  );
}

describe('useRideRouteFraming', () => {
  const map = { frameRideRoute: vi.fn(), endRideFraming: vi.fn() };

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', ManualResizeObserver);
    // Must happen before rendering, because the hook looks the controller up in its effect and
    // does nothing when it is not registered.
    registry.put(MapController, map as unknown as MapController);
  });

  afterEach(() => {
    registry.reset();
    vi.unstubAllGlobals();
    map.frameRideRoute.mockReset();
    map.endRideFraming.mockReset();
  });

  it('frames the route above the sheet at every height it takes, and lets the map go with it', () => {
    sheetHeight = 420;
    const view = render(<Sheet active />);
    expect(map.frameRideRoute).toHaveBeenLastCalledWith(420);
    // Dragged open, then down to its smallest state.
    for (const height of [610, 180]) {
      sheetHeight = height;
      ManualResizeObserver.current?.resize();
      expect(map.frameRideRoute).toHaveBeenLastCalledWith(height);
    }
    view.rerender(<Sheet active={false} />);
    expect(map.endRideFraming).toHaveBeenCalledTimes(1);
    ManualResizeObserver.current?.resize();
    // Three calls are the heights 420, 610 and 180; the resize after deactivation adds none.
    expect(map.frameRideRoute).toHaveBeenCalledTimes(3);
  });
});

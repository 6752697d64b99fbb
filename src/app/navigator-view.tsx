import { observer } from 'mobx-react-lite';
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentProps,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { chunkLoader } from '../core/ui/chunk-loader';
import { LoadingPage } from '../core/ui/components/loading';
import { debugPrint } from '../core/log';
import { navigator } from '../core/navigation/navigator';
import { RouteContext } from '../core/navigation/route-context';
import { RouteFocus } from '../core/navigation/route-focus';
import { RouteShownSignal } from '../core/navigation/route-shown-signal';
import { tr } from '../core/i18n/tr';
import type * as OverlayFrameExports from './overlay-frame';

class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugPrint(`Navigator: screen failed: ${error.message} ${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen-failure" role="alert">
        <p>{tr('Something went wrong')}</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          {tr('Retry')}
        </button>
      </div>
    );
  }
}

/** Every route of the stack stays mounted (so it keeps its state); only the top one is shown. */
export const NavigatorView = observer(function NavigatorView() {
  const stack = navigator.stack;
  return (
    <>
      {stack.map((item, index) => {
        const isTop = index === stack.length - 1;
        const Screen = item.entry.definition.screen;
        return (
          <section
            key={item.entry.key}
            className={`route route-${item.entry.transition}`}
            data-route={item.entry.name}
            data-route-key={item.entry.key}
            hidden={!isTop}
            aria-hidden={!isTop}
          >
            <RouteContext.Provider value={item.entry}>
              <ScreenErrorBoundary>
                {/* Screens are split into their own chunks; the first visit waits for the chunk. */}
                <Suspense fallback={<LoadingPage />}>
                  <Screen />
                  <RouteShownSignal />
                  <RouteFocus isTop={isTop} />
                </Suspense>
              </ScreenErrorBoundary>
            </RouteContext.Provider>
          </section>
        );
      })}
    </>
  );
});

type OverlayFrameModule = typeof OverlayFrameExports;

/**
 * The overlays' frame, with its focus trap (about 9 KB), is a chunk of its own: no first screen
 * shows an overlay. Start-up fetches it once the first screen is in; an overlay opened sooner
 * waits for it.
 */
export const loadOverlayFrame = chunkLoader<OverlayFrameModule>(() => import('./overlay-frame'));

const LazyOverlayFrame = lazy(() => loadOverlayFrame().then((module) => ({ default: module.OverlayFrame })));

/** The frame of one overlay; which one is fixed when it opens, so a later render never remounts it. */
function OverlayFrameSlot(props: ComponentProps<OverlayFrameModule['OverlayFrame']>) {
  const [Frame] = useState(() => loadOverlayFrame.value?.OverlayFrame ?? LazyOverlayFrame);
  return (
    <Suspense fallback={null}>
      <Frame {...props} />
    </Suspense>
  );
}

export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {navigator.overlays.map((overlay) => (
        <OverlayFrameSlot
          key={overlay.key}
          kind={overlay.kind}
          dismissible={overlay.dismissible}
          onDismiss={() => navigator.closeOverlay(overlay.key)}
        >
          {overlay.render((result) => navigator.closeOverlay(overlay.key, result))}
        </OverlayFrameSlot>
      ))}
    </>
  );
});

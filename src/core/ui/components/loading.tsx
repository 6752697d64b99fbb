import { observer } from 'mobx-react-lite';
import { screenWidth } from '../scale';
import { colors } from '../theme';
import { BlurOverlay } from './blur-overlay';
import { controlLabel } from './control-labels';
import { EntryAnimation } from './entry-animation';

export const loadingCycleMs = 1400;
/** Each dot starts this share of the cycle after the one before it. */
export const loadingDotStagger = 0.2;

/** Three gold dots that grow and shrink in turn. */
export const LoadingDots = observer(function LoadingDots() {
  const size = screenWidth() * 0.1;
  return (
    <div className="ui-loading-dots" role="status" aria-label={controlLabel('loading')}>
      <div className="ui-loading-dots-row" style={{ width: size * 2, height: size }}>
        {[0, 1, 2].map((index) => (
          <span
            key={index}
            className="ui-loading-dot"
            style={{
              width: size / 2,
              height: size / 2,
              background: colors.gold,
              animationDuration: `${loadingCycleMs}ms`,
              animationDelay: `${index * loadingDotStagger * loadingCycleMs}ms`,
            }}
          />
        ))}
      </div>
    </div>
  );
});

export function LoadingPage() {
  return (
    <EntryAnimation className="ui-loading-page" durationMs={350} offset={30}>
      <LoadingDots />
    </EntryAnimation>
  );
}

/** Covers its area while something loads: the content behind blurs and the dots play on top. */
export function LoadingOverlay({ blur = 1.8 }: { blur?: number }) {
  return (
    <div className="ui-loading-overlay">
      <BlurOverlay blur={blur} />
      <div className="ui-loading-overlay-page">
        <LoadingPage />
      </div>
    </div>
  );
}

import { observer } from 'mobx-react-lite';
import { goBackCallback } from '../go-back';
import { colors } from '../theme';
import { controlLabel } from './control-labels';
import { BackArrowIcon } from './icons';

export interface BackArrowProps {
  onBack?: () => void;
  color?: string;
}

/** The icon button every back control uses; the arrow mirrors itself in right-to-left text. */
export const BackArrowButton = observer(function BackArrowButton({
  onBack = goBackCallback,
  color = colors.white,
}: BackArrowProps) {
  return (
    <button
      type="button"
      className="ui-back-arrow"
      aria-label={controlLabel('back')}
      style={{ color }}
      onClick={() => onBack()}
    >
      <BackArrowIcon />
    </button>
  );
});

/** A row holding the back button at its end. */
export function BackArrowRow({ onBack }: { onBack?: () => void }) {
  return (
    <div className="ui-back-arrow-row">
      <BackArrowButton onBack={onBack} />
    </div>
  );
}

/*
 * Renders a page header: a back arrow, a one-line h1 title that ends in an ellipsis when too long,
 * and an empty trailing span hidden from assistive technology.
 */
import { sp } from '../scale';
import { colors } from '../theme';
import { AppText } from './app-text';
import { BackArrowRow } from './back-arrow';

export interface SharedAppBarProps {
  title: string;
  /**
   * Goes unchanged into the inline style; leaving it out gives navy.
   */
  background?: string;
  onBack?: () => void;
}

export function SharedAppBar({ title, background = colors.navy, onBack }: SharedAppBarProps) {
  return (
    <header className="ui-app-bar" style={{ background }}>
      <BackArrowRow onBack={onBack} />
      <AppText
        as="h1"
        className="ui-app-bar-title"
        text={title}
        color={colors.white}
        fontSize={sp(18)}
        align="center"
        maxLines={1}
        overflow="ellipsis"
      />
      <span className="ui-app-bar-trailing" aria-hidden="true" />
    </header>
  );
}

import './store-ui.css';
import type { ReactNode } from 'react';
import { BackArrowButton, AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';

/** The white top bar of the store pages: back arrow, bold title, an optional action at the end. */
export function StoreTopBar({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack?: () => void;
  action?: ReactNode;
}) {
  return (
    <header className="store-top-bar">
      <BackArrowButton onBack={onBack} color={colors.text} />
      <AppText
        as="h1"
        className="store-top-bar-title"
        text={title}
        fontSize={sp(18)}
        weight={700}
        maxLines={1}
        overflow="ellipsis"
      />
      <div className="store-top-bar-action">{action}</div>
    </header>
  );
}

/*
 * Lays out a page's top row with a back button and a centred h1, then puts the children under it
 * inside the same side padding.
 */
import type { ReactNode } from 'react';
import { h, w } from '../scale';
import { colors } from '../theme';
import { AppText } from './app-text';
import { BackArrowButton } from './back-arrow';

export interface PageHeaderProps {
  title: string;
  children?: ReactNode;
  /**
   * Handed on to BackArrowButton unchanged, also when undefined.
   */
  onBack?: () => void;
}

/** The title row of the full-colour pages, with the page content below it. */
export function PageHeader({ title, children, onBack }: PageHeaderProps) {
  // The padding goes through the h and w scales, while the title's size 16 is passed as a plain
  // number.
  return (
    <div className="ui-page-header" style={{ paddingTop: h(44), paddingInline: w(16) }}>
      <div className="ui-page-header-row">
        <BackArrowButton onBack={onBack} />
        <AppText
          as="h1"
          className="ui-page-header-title"
          text={title}
          color={colors.white}
          fontSize={16}
          weight={600}
          align="center"
        />
        <span className="ui-page-header-trailing" aria-hidden="true" />
      </div>
      {children}
    </div>
  );
}

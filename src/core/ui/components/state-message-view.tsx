/*
 * Lays out a full-page message in which icon and title are required, while subtitle and button are
 * rendered only when given. It holds no state, so the caller decides which situation it describes.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '../scale';
import { colors, withOpacity } from '../theme';
import { AppText } from './app-text';
import { PrimaryButton } from './primary-button';

export interface StateMessageViewProps {
  icon: ReactNode;
  title: string;
  /**
   * An empty string counts as absent: the truthiness check then renders no paragraph.
   */
  subtitle?: string;
  /**
   * Label and handler travel together, so a button cannot be requested without an action.
   */
  button?: { label: string; onPress: () => void };
}

/** A centred icon, title, optional subtitle and optional button, on a dark page: empty, failed or coming soon. */
export function StateMessageView({ icon, title, subtitle, button }: StateMessageViewProps) {
  return (
    <div className="ui-state-message" style={{ gap: h(10), padding: w(24) }}>
      <span className="ui-state-message-icon" style={{ width: w(84), height: w(84) }}>
        {icon}
      </span>
      <AppText as="h2" text={title} color={colors.white} fontSize={sp(17)} weight={700} align="center" />
      {subtitle && (
        <AppText
          as="p"
          text={subtitle}
          color={withOpacity(colors.white, 0.6)}
          fontSize={sp(14)}
          align="center"
        />
      )}
      {button && (
        <PrimaryButton
          text={button.label}
          onPress={button.onPress}
          width={w(180)}
          height={h(46)}
          fontSize={15}
        />
      )}
    </div>
  );
}

/*
 * Draws a centred message block from its props alone; a press on the optional button goes straight
 * to the caller's handler.
 */
import type { ReactNode } from 'react';
import { AppText, PrimaryButton } from '../../../core/ui/components';
import { h, sp, w } from '../../../core/ui/scale';
import { colors, withOpacity } from '../../../core/ui/theme';
import './history.css';

export interface TripsStateViewProps {
  icon: ReactNode;
  title: string;
  /**
   * When this is left out or empty, no paragraph is rendered, so no gap is kept for it.
   */
  subtitle?: string;
  /**
   * Label and action come as one object, so a button cannot be asked for without a handler.
   */
  button?: { label: string; onPress: () => void };
}

/** A centred icon, title, optional subtitle and optional button. */
export function TripsStateView({ icon, title, subtitle, button }: TripsStateViewProps) {
  return (
    <div className="trips-state" style={{ gap: h(10), padding: w(24) }}>
      <span className="trips-state-icon" style={{ width: w(84), height: w(84) }}>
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

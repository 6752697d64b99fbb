/*
 * Supplies the failed, empty and waiting faces of a store load. They share one layout class and
 * keep no state: what they show, and what a retry does, comes from the caller.
 */
import './store-ui.css';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { AlertIcon } from './store-icons';

/** A failed load: its text and a way to try again. */
export const StoreErrorState = observer(function StoreErrorState({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => void;
}) {
  // The alert role lets assistive technology announce the failure when this block appears.
  return (
    <div className="store-state" role="alert">
      <AlertIcon size={44} color={colors.error} />
      <AppText as="p" text={message} fontSize={sp(15)} align="center" dir="auto" />
      <button type="button" className="store-retry" onClick={onRetry}>
        {tr('Retry')}
      </button>
    </div>
  );
});

/** Nothing to show: one centred line. */
export function StoreEmptyState({ text }: { text: string }) {
  return (
    <div className="store-state">
      <AppText as="p" text={text} fontSize={sp(15)} color={colors.grey500} align="center" dir="auto" />
    </div>
  );
}

/** A centred spinner. */
export function StoreSpinner({ label }: { label?: string }) {
  // The spinner itself has no text, so the label is what names it to a screen reader; when
  // omitted, no aria-label is rendered.
  return (
    <div className="store-state" role="status" aria-label={label}>
      <span className="store-spinner" />
    </div>
  );
}

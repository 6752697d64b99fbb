/*
 * Asks a yes-or-no question in a modal overlay and returns the answer as a promise. The navigator
 * gives the render function a close callback, which the dialog receives as its answer handler, so
 * the boolean a button passes becomes the awaited result.
 */
import './store-ui.css';
import { useId } from 'react';
import { navigator } from '../../../core/navigation/navigator';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';

export interface ConfirmTexts {
  readonly title: string;
  readonly message: string;
  readonly confirm: string;
  readonly cancel: string;
}

function StoreConfirmDialog({
  texts,
  danger,
  onAnswer,
}: {
  texts: ConfirmTexts;
  danger: boolean;
  onAnswer: (confirmed: boolean) => void;
}) {
  // Generated ids tie the title and message to the alertdialog role, and stay distinct if two
  // dialogs are mounted together.
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      className="store-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <AppText as="h2" id={titleId} text={texts.title} fontSize={sp(18)} weight={700} dir="auto" />
      <AppText as="p" id={messageId} text={texts.message} fontSize={sp(14)} lineHeight={1.6} dir="auto" />
      <div className="store-dialog-actions">
        <button type="button" className="store-dialog-cancel" onClick={() => onAnswer(false)}>
          {texts.cancel}
        </button>
        <button
          type="button"
          className="store-dialog-confirm"
          style={{ background: danger ? colors.error : colors.gold }}
          onClick={() => onAnswer(true)}
        >
          {texts.confirm}
        </button>
      </div>
    </div>
  );
}

/** Asks a yes-or-no question; a tap outside or Back counts as no. */
export async function askToConfirm(
  texts: ConfirmTexts,
  options: { danger?: boolean } = {},
): Promise<boolean> {
  const answer = await navigator.showOverlay<boolean>({
    kind: 'dialog',
    dismissible: true,
    // Without the danger option the confirm button is gold; with it, the error colour.
    render: (close) => <StoreConfirmDialog texts={texts} danger={options.danger ?? false} onAnswer={close} />,
  });
  // Only an explicit true is a yes, so a dismissal that delivers no boolean still resolves to
  // false.
  return answer === true;
}

/*
 * Shows the update notice as an alert dialog and reports a press of its one button through
 * onUpdate. It has no closing handler and no state of its own, so it stays for as long as its
 * parent renders it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useBackVeto } from '../../../core/navigation/use-back-veto';
import { AppText } from '../../../core/ui/components/app-text';
import { PrimaryButton } from '../../../core/ui/components/primary-button';
import { h, sp, w } from '../../../core/ui/scale';
import './account.css';

/**
 * The forced update: modal, not dismissed by its barrier or by Back, and still up after "Update Now",
 * so the app cannot be used until it is updated.
 */
export const UpdateAppDialog = observer(function UpdateAppDialog({ onUpdate }: { onUpdate: () => void }) {
  const titleId = useId();
  const messageId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  // The answer is a constant false, so Back is refused for as long as the dialog is mounted.
  useBackVeto(() => false);
  // Focus moves to the update button after the first render, so keyboard and screen reader users
  // start inside the dialog. The empty dependency list keeps later redraws from pulling the focus
  // back.
  useEffect(() => {
    boxRef.current?.querySelector('button')?.focus();
  }, []);
  return (
    <div className="update-dialog-barrier">
      <div
        ref={boxRef}
        className="update-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        style={{ paddingInline: w(20), paddingBlock: h(22), gap: h(12) }}
      >
        <AppText as="h2" id={titleId} text={tr('New Update !')} fontSize={sp(18)} weight={700} />
        <AppText
          as="p"
          id={messageId}
          text={tr('Please Update the app Now...')}
          fontSize={sp(14)}
          lineHeight={1.5}
        />
        <div className="update-dialog-actions">
          <PrimaryButton
            text={tr('Update Now')}
            onPress={onUpdate}
            height={h(44)}
            width={w(140)}
            fontSize={sp(14)}
          />
        </div>
      </div>
    </div>
  );
});

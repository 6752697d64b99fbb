/*
 * Shows a confirmation dialog through the navigator's overlays and passes the user's choice on.
 * Cancel only closes the overlay, while submit hands the same close callback to
 * openDeleteAccountPage, which calls it before trying to open the external page.
 */
import { useId } from 'react';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { AppText } from '../../../core/ui/components';
import { h, sp, w } from '../../../core/ui/scale';
import { accountTexts } from '../account-texts';
import { openDeleteAccountPage } from '../controllers/account-session-controller';
import '../screens/account.css';

function DeleteAccountDialog({ close }: { close: () => void }) {
  // useId gives each mounted dialog its own heading id, so aria-labelledby can name the dialog by
  // its visible title without clashing with another element.
  const titleId = useId();
  return (
    <div
      className="account-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ paddingInline: w(20), paddingBlock: h(20), gap: h(12) }}
    >
      <AppText
        as="h2"
        id={titleId}
        text={tr(accountTexts.deleteAccountTitle)}
        fontSize={sp(18)}
        weight={700}
      />
      <AppText
        as="p"
        dir="rtl"
        text={tr(accountTexts.deleteAccountText)}
        fontSize={sp(14)}
        lineHeight={1.6}
      />
      <div className="account-dialog-actions">
        <button type="button" className="account-dialog-cancel" onClick={close}>
          {tr(accountTexts.deleteAccountCancel)}
        </button>
        <button
          type="button"
          className="account-dialog-submit"
          onClick={() => void openDeleteAccountPage(close)}
        >
          {tr(accountTexts.deleteAccountSubmit)}
        </button>
      </div>
    </div>
  );
}

/** Opens the deletion dialog; the request itself is made on the taxi site. */
export function showDeleteAccountDialog(): Promise<unknown> {
  return navigator.showOverlay({
    kind: 'dialog',
    dismissible: true,
    // The wrapper calls the navigator's close without an argument, so the click event that onClick
    // hands to the cancel button's callback is not passed on to it.
    render: (close) => <DeleteAccountDialog close={() => close()} />,
  });
}

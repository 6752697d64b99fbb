/*
 * Takes a new password and its repetition and asks the controller to store it. The fields carry no
 * validator and the page has no form helper, so the typed texts go to the controller unchecked and
 * judging them is its task. The form, the last field and the button share one submit function.
 * Text, visibility and request state are all read from the controller during render, which is how
 * the page follows their changes.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { BackArrowButton, FormLabel, LoadingOverlay } from '../../../core/ui/components';
import { h, w } from '../../../core/ui/scale';
import { LockIcon } from '../components/account-icons';
import { PasswordField } from '../components/auth-fields';
import { AuthForm } from '../components/auth-form';
import { AuthBackground, AuthPrimaryButton, AuthTitle } from '../components/auth-header';
import { ResetPasswordController } from '../controllers/password-reset-controllers';
import './account.css';

/** "/resetScreen": the new password, twice, after the reset code was verified. */
export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const controller = useController(ResetPasswordController);
  const passwordId = useId();
  const confirmId = useId();
  // The handlers need no result, so the promise is dropped with void; the progress shows through
  // requestState.
  const submit = () => void controller.resetPassword();
  // Both fields get this one toggle and the same hidden flag, so the password and its repetition
  // are shown or hidden together.
  const toggle = () => controller.togglePasswordHidden();
  // The two sentences under the title are translated apart and joined with a space, so each needs
  // its own translation entry. The lock picture is hidden from screen readers because the title
  // already says what the page is for.
  return (
    <main className="auth-screen reset-password-screen">
      <AuthBackground>
        <div className="auth-back-brand-row">
          <BackArrowButton />
        </div>
        <AuthForm onSubmit={submit} style={{ gap: h(10), marginTop: h(24) }}>
          <span className="reset-picture" aria-hidden="true" style={{ width: w(96), height: w(96) }}>
            <LockIcon size={44} />
          </span>
          <AuthTitle
            title={tr('Change password')}
            text={`${tr('Enter your new password. Make sure you enter a password.')} ${tr('Different from the previous one')}`}
          />
          <div style={{ height: h(8) }} />
          <FormLabel label={tr('Password')} htmlFor={passwordId} />
          <PasswordField
            id={passwordId}
            label={tr('Password')}
            hint={tr('Password')}
            value={controller.passwordText}
            onChange={(text) => controller.setPasswordText(text)}
            hidden={controller.passwordHidden}
            onToggleHidden={toggle}
            autoComplete="new-password"
            icon={<LockIcon />}
          />
          <FormLabel label={tr('Confirm password')} htmlFor={confirmId} />
          <PasswordField
            id={confirmId}
            label={tr('Confirm password')}
            hint={tr('Confirm password')}
            value={controller.confirmText}
            onChange={(text) => controller.setConfirmText(text)}
            onSubmitted={submit}
            hidden={controller.passwordHidden}
            onToggleHidden={toggle}
            autoComplete="new-password"
            enterKeyHint="done"
            icon={<LockIcon />}
          />
          <div style={{ height: h(12) }} />
          <AuthPrimaryButton text={tr('Next')} onPress={submit} />
        </AuthForm>
      </AuthBackground>
      {controller.requestState === RequestState.loading && <LoadingOverlay />}
    </main>
  );
});

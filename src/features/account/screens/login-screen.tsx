/*
 * Signs a user in with a phone number and a password, and links to the password-reset and
 * registration pages. The controller owns the typed values, the password's hidden flag and the
 * request state; the screen owns only the form validation and the ids that join labels to inputs.
 * A submit runs the validators of both fields, then hands over to submitLogin, which reads its own
 * state since nothing is passed to it. While that request is loading, an overlay covers the page.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { FormLabel, LoadingOverlay, useFormValidation } from '../../../core/ui/components';
import { h, sp } from '../../../core/ui/scale';
import { accountTexts } from '../account-texts';
import { AuthValidators } from '../auth/validators';
import { LockIcon } from '../components/account-icons';
import { PasswordField } from '../components/auth-fields';
import { AuthForm } from '../components/auth-form';
import { AuthBackground, AuthPrimaryButton, AuthTermsFooter, LoginHeader } from '../components/auth-header';
import { PhoneNumberField } from '../components/phone-number-field';
import { LoginController } from '../controllers/login-controller';
import './account.css';
import { openPage } from '../../../core/navigation/page-route';
import { AccountPages } from '../account-pages';

/** "/loginScreen": phone and password. */
export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController);
  // Both fields register here through form.field, under "phone" and "password"; a field left
  // unregistered would not take part in validate().
  const form = useFormValidation();
  const phoneId = useId();
  const passwordId = useId();
  // Read during render, so the observer tracks requestState and the overlay follows it.
  const loading = controller.requestState === RequestState.loading;

  // Validation comes first, so an empty or malformed form never reaches submitLogin. The phone is
  // trimmed before its check, but the password is checked exactly as typed, since blanks can be
  // part of it.
  const submit = () => {
    if (form.validate()) void controller.submitLogin();
  };

  // The two links inside the form are type="button"; a button's default type in a form is submit,
  // so without it a tap on a link would also send the login. Only the password field gets
  // onSubmitted, being the last one to fill in.
  return (
    <main className="auth-screen login-screen">
      <AuthBackground>
        {/* The page's name for assistive technology; the welcome title is what the eye reads first. */}
        <h1 className="visually-hidden">{tr('Login')}</h1>
        <LoginHeader />
        <AuthForm onSubmit={submit} style={{ gap: h(10), marginTop: h(28) }}>
          <FormLabel label={tr('phone')} htmlFor={phoneId} />
          <PhoneNumberField
            id={phoneId}
            controller={controller}
            validator={(value) => AuthValidators.validatePhone(value.trim())}
            fieldRef={form.field('phone')}
          />
          <div style={{ height: h(6) }} />
          <FormLabel label={tr('Password')} htmlFor={passwordId} />
          <PasswordField
            fieldRef={form.field('password')}
            id={passwordId}
            label={tr('Password')}
            hint={tr(accountTexts.passwordHint)}
            value={controller.passwordText}
            onChange={(text) => controller.setPasswordText(text)}
            onSubmitted={submit}
            validator={(value) => AuthValidators.validateRequired(value)}
            hidden={controller.passwordHidden}
            onToggleHidden={() => controller.togglePasswordHidden()}
            autoComplete="current-password"
            enterKeyHint="done"
            icon={<LockIcon />}
          />
          <div className="auth-end-row">
            <button
              type="button"
              className="auth-text-button ui-hit-area"
              onClick={() => void openPage(AccountPages.forgetPassword)}
            >
              {tr('Did you forget your password?')}
            </button>
          </div>
          <AuthPrimaryButton text={tr('Login')} onPress={submit} />
          <p className="auth-switch-row" style={{ fontSize: sp(13), marginTop: h(10) }}>
            <span>{tr("Don't have an account?")}</span>{' '}
            <button
              type="button"
              className="auth-link ui-hit-area"
              onClick={() => void openPage(AccountPages.register)}
            >
              {tr(accountTexts.createAccountLink)}
            </button>
          </p>
        </AuthForm>
        <AuthTermsFooter />
      </AuthBackground>
      {loading && <LoadingOverlay />}
    </main>
  );
});

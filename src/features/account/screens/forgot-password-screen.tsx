/*
 * Asks for a phone number and has the controller send a password-reset code to it. The phone field
 * works on the controller directly, while the form object collects the field's validator under the
 * name "phone". Submitting validates first and only then starts the request, whose loading state
 * covers the screen with an overlay.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { FormLabel, LoadingOverlay, useFormValidation } from '../../../core/ui/components';
import { h } from '../../../core/ui/scale';
import { accountTexts } from '../account-texts';
import { AuthValidators } from '../auth/validators';
import { AuthForm } from '../components/auth-form';
import { AuthBackground, AuthPrimaryButton, AuthTitle, BackAndBrandRow } from '../components/auth-header';
import { PhoneNumberField } from '../components/phone-number-field';
import { ForgotPasswordController } from '../controllers/password-reset-controllers';
import './account.css';

/** "/forgetPassword": the phone that a password-reset code is sent to. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController);
  const form = useFormValidation();
  const phoneId = useId();
  // Shared by the form, the phone field and the button. A failed validation ends here, before the
  // controller is called. The validator trims its value, so blanks around a number do not make it
  // invalid.
  const submit = () => {
    if (form.validate()) void controller.sendForgotPasswordCode();
  };
  // The overlay sits outside AuthBackground and comes and goes with requestState, leaving the form
  // mounted and its text in place.
  return (
    <main className="auth-screen forgot-password-screen">
      <AuthBackground>
        <BackAndBrandRow />
        <AuthForm onSubmit={submit} style={{ gap: h(12), marginTop: h(48) }}>
          <AuthTitle title={tr(accountTexts.forgotTitle)} text={tr(accountTexts.forgotText)} />
          <div style={{ height: h(12) }} />
          <FormLabel label={tr(accountTexts.phoneLabel)} htmlFor={phoneId} />
          <PhoneNumberField
            id={phoneId}
            controller={controller}
            validator={(value) => AuthValidators.validatePhone(value.trim())}
            fieldRef={form.field('phone')}
            onSubmitted={submit}
          />
          <div style={{ height: h(12) }} />
          <AuthPrimaryButton text={tr(accountTexts.sendCode)} onPress={submit} />
        </AuthForm>
      </AuthBackground>
      {controller.requestState === RequestState.loading && <LoadingOverlay />}
    </main>
  );
});

import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import {
  AppText,
  FormLabel,
  LoadingOverlay,
  PrimaryButton,
  useFormValidation,
} from '../../../core/ui/components';
import { h, sp } from '../../../core/ui/scale';
import { accountTexts } from '../account-texts';
import { AuthValidators } from '../auth/validators';
import { AuthBackground, BackAndBrandRow } from '../components/auth-header';
import { PhoneNumberField } from '../components/phone-number-field';
import { ForgotPasswordController } from '../controllers/password-reset-controllers';
import './account.css';

/** "/forgetPassword": the phone that a password-reset code is sent to. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController);
  const form = useFormValidation();
  const phoneId = useId();
  const submit = () => {
    if (form.validate()) void controller.sendForgotPasswordCode();
  };
  return (
    <main className="auth-screen forgot-password-screen">
      <AuthBackground>
        <BackAndBrandRow />
        <form
          className="auth-form"
          noValidate
          style={{ gap: h(12), marginTop: h(48) }}
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          <AppText
            as="h1"
            text={tr(accountTexts.forgotTitle)}
            color="#FFFFFF"
            fontSize={sp(22)}
            weight={700}
            align="center"
          />
          <AppText
            as="p"
            text={tr(accountTexts.forgotText)}
            color="rgba(255, 255, 255, 0.6)"
            fontSize={sp(14)}
            lineHeight={1.6}
            align="center"
          />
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
          <PrimaryButton
            text={tr(accountTexts.sendCode)}
            onPress={submit}
            radius={999}
            height={h(52)}
            fontSize={sp(16)}
            className="auth-primary"
          />
        </form>
      </AuthBackground>
      {controller.requestState === RequestState.loading && <LoadingOverlay />}
    </main>
  );
});

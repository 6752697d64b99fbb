/*
 * Collects the data of a new account and passes it on only after the form has validated. The
 * texts, the picture, the password visibility and the request state live in the controller, while
 * the page adds the validation helper, to which the four inputs are tied by a field ref and a
 * validator. The button, the form's own submit and the end of the last password field all run one
 * submit function, so validation comes first on each of these ways.
 */
import { observer } from 'mobx-react-lite';
import { inputLimits } from '../../../core/input-limits';
import { useId } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { FormLabel, LoadingOverlay, useFormValidation } from '../../../core/ui/components';
import { h, sp, w } from '../../../core/ui/scale';
import { accountTexts } from '../account-texts';
import { AuthValidators } from '../auth/validators';
import { AddPictureIcon, LockIcon, ShieldTickIcon, UserIcon } from '../components/account-icons';
import { AuthTextField, PasswordField } from '../components/auth-fields';
import { AuthForm } from '../components/auth-form';
import { AuthBackground, AuthPrimaryButton, AuthTermsFooter, TitledHeader } from '../components/auth-header';
import { showImageSourceSheet, useObjectUrl } from '../components/image-source-sheet';
import { PhoneNumberField } from '../components/phone-number-field';
import { RegisterController } from '../controllers/register-controller';
import './account.css';

/**
 * Opens the source sheet on a press and gives the chosen source to pickImage; the new picture
 * returns through controller.image, which observer tracks. It is not tied to the form helper, so
 * having no picture does not hold back a submit.
 */
const AvatarPicker = observer(function AvatarPicker({ controller }: { controller: RegisterController }) {
  // Before a picture is chosen the hook receives undefined, and a falsy preview selects the icon
  // and caption below. The hook is called on every render, as React requires, so the missing
  // picture is passed in and not tested beforehand.
  const preview = useObjectUrl(controller.image?.file);
  // One width-scaled number serves both sides, which keeps the button square even where w and h
  // scale differently.
  const size = w(96);
  return (
    <button
      type="button"
      className="avatar-picker"
      aria-label={tr(accountTexts.addProfilePicture)}
      style={{ width: size, height: size, fontSize: sp(11) }}
      onClick={() => void showImageSourceSheet((source) => controller.pickImage(source))}
    >
      {preview ? (
        <img src={preview} alt="" />
      ) : (
        <>
          <AddPictureIcon size={28} />
          <span>{tr(accountTexts.addProfilePicture)}</span>
        </>
      )}
    </button>
  );
});

/** "/registerScreen": a new account with a name, a phone, a password twice and an optional picture. */
export const RegisterScreen = observer(function RegisterScreen() {
  const controller = useController(RegisterController);
  const form = useFormValidation();
  // The ids tie each FormLabel to its input through htmlFor. useId keeps them distinct within the
  // page, so a press on a label reaches the right field.
  const nameId = useId();
  const phoneId = useId();
  const passwordId = useId();
  const confirmId = useId();
  const loading = controller.requestState === RequestState.loading;

  // A failed validation ends here and the controller is not called. The promise is dropped with
  // void because the page follows the request through requestState.
  const submit = () => {
    if (form.validate()) void controller.submit();
  };
  // Name and passwords share this check but not the input to it: the name is trimmed first, so
  // three spaces become an empty string, while a password of three spaces arrives as typed.
  const required = (value: string) => AuthValidators.validateRequired(value);

  // The phone field takes the whole controller, where the other inputs take a value and a
  // callback. Both password fields read the same passwordHidden flag, so either toggle shows or
  // hides the two together. The "new-password" hint keeps browsers from filling in a stored
  // password for a new account.
  return (
    <main className="auth-screen register-screen">
      <AuthBackground>
        <TitledHeader
          title={tr('Create an account')}
          subtitle={tr('Enter your personal information to create your account')}
        />
        <AuthForm onSubmit={submit} style={{ gap: h(10), marginTop: h(20) }}>
          <AvatarPicker controller={controller} />
          <FormLabel label={tr(accountTexts.fullNameLabel)} htmlFor={nameId} />
          <AuthTextField
            fieldRef={form.field('name')}
            id={nameId}
            label={tr(accountTexts.fullNameLabel)}
            hint={tr(accountTexts.fullNameHint)}
            value={controller.nameText}
            onChange={(text) => controller.setNameText(text)}
            validator={(value) => required(value.trim())}
            autoComplete="name"
            maxLength={inputLimits.personName}
            icon={<UserIcon />}
          />
          <FormLabel label={tr(accountTexts.phoneLabel)} htmlFor={phoneId} />
          <PhoneNumberField
            id={phoneId}
            controller={controller}
            validator={(value) => AuthValidators.validatePhone(value.trim())}
            fieldRef={form.field('phone')}
          />
          <FormLabel label={tr(accountTexts.passwordLabel)} htmlFor={passwordId} />
          <PasswordField
            fieldRef={form.field('password')}
            id={passwordId}
            label={tr(accountTexts.passwordLabel)}
            hint={tr(accountTexts.passwordHint)}
            value={controller.passwordText}
            onChange={(text) => controller.setPasswordText(text)}
            validator={required}
            hidden={controller.passwordHidden}
            onToggleHidden={() => controller.togglePasswordHidden()}
            autoComplete="new-password"
            icon={<LockIcon />}
          />
          <FormLabel label={tr(accountTexts.confirmPasswordLabel)} htmlFor={confirmId} />
          <PasswordField
            fieldRef={form.field('confirm')}
            id={confirmId}
            label={tr(accountTexts.confirmPasswordLabel)}
            hint={tr(accountTexts.confirmPasswordHint)}
            value={controller.confirmText}
            onChange={(text) => controller.setConfirmText(text)}
            onSubmitted={submit}
            validator={required}
            hidden={controller.passwordHidden}
            onToggleHidden={() => controller.togglePasswordHidden()}
            autoComplete="new-password"
            enterKeyHint="done"
            icon={<ShieldTickIcon />}
          />
          <div style={{ height: h(8) }} />
          <AuthPrimaryButton text={tr(accountTexts.next)} onPress={submit} />
        </AuthForm>
        <AuthTermsFooter />
      </AuthBackground>
      {loading && <LoadingOverlay />}
    </main>
  );
});

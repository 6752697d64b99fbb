/*
 * Draws the form that replaces a password: three password fields, a link to the forgotten-password
 * page and a save button. The controller holds the texts, the hidden flags and the request state,
 * and the observer wrapper redraws the screen when the observable values it read change. A
 * keystroke goes through setText to the controller and comes back as the field's value. Saving
 * passes no arguments, so changePassword works from what the controller holds at that moment, and
 * the screen itself checks nothing before the call.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { AppText, FormLabel, LoadingOverlay, PageHeader } from '../../../core/ui/components';
import { h, sp, w } from '../../../core/ui/scale';
import { LockIcon, ShieldTickIcon } from '../components/account-icons';
import { PasswordField } from '../components/auth-fields';
import { AuthForm } from '../components/auth-form';
import { AuthPrimaryButton } from '../components/auth-header';
import {
  ChangePasswordController,
  type PasswordField as Field,
} from '../controllers/change-password-controller';
import './account.css';
import { openPage } from '../../../core/navigation/page-route';
import { AccountPages } from '../account-pages';

/** "/changePasswordScreen": the old password, then the new one twice. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useController(ChangePasswordController);
  // The keys match the names in Field, so ids[name] ties a label's htmlFor to its input. The three
  // useId calls run in the same order on each render, as React requires of hooks.
  const ids = { old: useId(), new: useId(), confirm: useId() };
  // The promise is dropped on purpose; progress reaches the screen through requestState instead.
  const submit = () => void controller.changePassword();
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, so React would remount the input and typing would lose focus. Only
  // "confirm" submits and shows "done"; the other two show "next".
  const field = (name: Field, label: string, hint: string, icon: ReactNode, autoComplete: string) => (
    <>
      <FormLabel label={label} htmlFor={ids[name]} />
      <PasswordField
        id={ids[name]}
        label={label}
        hint={hint}
        value={
          name === 'old'
            ? controller.oldPasswordText
            : name === 'new'
              ? controller.newPasswordText
              : controller.confirmText
        }
        onChange={(text) => controller.setText(name, text)}
        hidden={controller.hidden[name]}
        onToggleHidden={() => controller.toggleHidden(name)}
        autoComplete={autoComplete}
        enterKeyHint={name === 'confirm' ? 'done' : 'next'}
        onSubmitted={name === 'confirm' ? submit : undefined}
        icon={icon}
      />
    </>
  );
  // The overlay is drawn beside the form, not in its place, so the fields stay mounted while the
  // request runs.
  return (
    <main className="auth-screen change-password-screen">
      <PageHeader title={tr('change password')} />
      <AuthForm onSubmit={submit} style={{ gap: h(10), paddingInline: w(20), paddingBlock: h(16) }}>
        <AppText
          as="p"
          text={tr('Ensure the old password is entered correctly before proceeding to enter the new one.')}
          color="#FFFFFF"
          fontSize={sp(14)}
          weight={700}
          lineHeight={1.6}
        />
        <div style={{ height: h(6) }} />
        {field('old', tr('oldPassword'), tr('enterOldPassword'), <LockIcon />, 'current-password')}
        <div className="auth-end-row">
          <button
            type="button"
            className="auth-text-button ui-hit-area"
            onClick={() => void openPage(AccountPages.forgetPassword)}
          >
            {tr('Did you forget your password?')}
          </button>
        </div>
        {field('new', tr('newPassword'), tr('enterNewPasswordOnly'), <LockIcon />, 'new-password')}
        {field('confirm', tr('confirmPassword'), tr('confirmPassword'), <ShieldTickIcon />, 'new-password')}
        <div style={{ height: h(16) }} />
        <AuthPrimaryButton text={tr('save')} onPress={submit} />
      </AuthForm>
      {controller.requestState === RequestState.loading && <LoadingOverlay />}
    </main>
  );
});

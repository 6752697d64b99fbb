/*
 * Builds the text inputs of the dark account forms on top of AppTextField. AuthTextField fixes the
 * look and forwards the remaining props, and PasswordField wraps it with a length cap and an eye
 * button. Neither holds state: the text and the hidden flag belong to the caller, which must
 * update them in onChange and onToggleHidden.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { inputLimits } from '../../../core/input-limits';
import { AppTextField, type AppTextFieldHandle, type FieldValidator } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { accountControlLabel } from './account-control-labels';
import { EyeIcon, EyeOffIcon } from './account-icons';

export interface AuthTextFieldProps {
  id: string;
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  icon: ReactNode;
  validator?: FieldValidator;
  onSubmitted?: () => void;
  fieldRef?: Ref<AppTextFieldHandle>;
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done';
  obscured?: boolean;
  suffix?: ReactNode;
  maxLength?: number;
}

/** A rounded field of the dark sign-in pages, with its icon at the start. */
export function AuthTextField({
  id,
  label,
  hint,
  icon,
  fieldRef,
  enterKeyHint = 'next',
  onSubmitted,
  ...rest
}: AuthTextFieldProps) {
  // rest is spread first, so the fixed props after it win; value, onChange, validator,
  // autoComplete, obscured, suffix and maxLength travel through it unchanged.
  return (
    <AppTextField
      {...rest}
      ref={fieldRef}
      id={id}
      className="auth-field"
      hint={hint}
      aria-label={label}
      enterKeyHint={enterKeyHint}
      onSubmitted={onSubmitted ? () => onSubmitted() : undefined}
      radius={999}
      fillColor="rgba(255, 255, 255, 0.06)"
      textColor="#FFFFFF"
      fontSize={sp(14)}
      paddingVertical={14}
      paddingHorizontal={18}
      prefix={<span className="auth-field-icon">{icon}</span>}
    />
  );
}

/** A password field with the eye button that shows or hides it. */
export const PasswordField = observer(function PasswordField({
  hidden,
  onToggleHidden,
  ...field
}: AuthTextFieldProps & { hidden: boolean; onToggleHidden: () => void }) {
  // maxLength stands before the spread, so a maxLength from the caller replaces the password
  // limit. obscured and suffix come after it and can't be overridden.
  return (
    <AuthTextField
      maxLength={inputLimits.password}
      {...field}
      obscured={hidden}
      suffix={
        <button
          type="button"
          className="auth-eye-button ui-hit-area"
          aria-pressed={!hidden}
          aria-label={accountControlLabel('showPassword')}
          onClick={onToggleHidden}
        >
          {hidden ? <EyeOffIcon /> : <EyeIcon />}
        </button>
      }
    />
  );
});

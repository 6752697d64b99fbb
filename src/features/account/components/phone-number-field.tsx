/*
 * Edits a phone number that lives in the caller's controller, not in the field. Typed text goes to
 * setPhoneText, and the observer wrapper redraws the field when an observable phoneText changes.
 * The country code is shown as a fixed prefix and also written to controllers that accept one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type Ref } from 'react';
import { tr } from '../../../core/i18n/tr';
import { AppTextField, type AppTextFieldHandle, type FieldValidator } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { accountTexts } from '../account-texts';
import flag from '../assets/iraq-flag.svg';
import { iraqCountryCode } from '../auth/phone';

/** What the field edits: the controller's phone text, and its country code when it keeps one. */
export interface PhoneFieldOwner {
  phoneText: string;
  setPhoneText(text: string): void;
  countryCode?: string;
  /**
   * Optional: the effect below calls it only when present, so a controller without it still works
   * with this field.
   */
  setCountryCode?(code: string): void;
}

export interface PhoneNumberFieldProps {
  controller: PhoneFieldOwner;
  validator: FieldValidator;
  id?: string;
  onSubmitted?: () => void;
  fieldRef?: Ref<AppTextFieldHandle>;
}

/** The phone field with the fixed Iraqi prefix: the flag, "+964", a divider, then the number. */
export const PhoneNumberField = observer(function PhoneNumberField({
  controller,
  validator,
  id,
  onSubmitted,
  fieldRef,
}: PhoneNumberFieldProps) {
  // Runs after the first render and again when another controller is passed in, replacing whatever
  // code that controller held before.
  useEffect(() => {
    controller.setCountryCode?.(iraqCountryCode);
  }, [controller]);
  // The prefix is drawn beside the input and isn't added to the text given to setPhoneText, so
  // phoneText doesn't gain the country code here.
  return (
    <AppTextField
      ref={fieldRef}
      id={id}
      className="auth-field auth-phone-field"
      value={controller.phoneText}
      onChange={(text) => controller.setPhoneText(text)}
      onSubmitted={onSubmitted ? () => onSubmitted() : undefined}
      hint={tr(accountTexts.phoneHint)}
      aria-label={tr('phone')}
      validator={validator}
      type="tel"
      inputMode="tel"
      enterKeyHint="next"
      autoComplete="tel-national"
      radius={999}
      fillColor="rgba(255, 255, 255, 0.06)"
      textColor="#FFFFFF"
      fontSize={sp(14)}
      paddingVertical={14}
      paddingHorizontal={18}
      prefix={
        <span className="auth-phone-prefix">
          <img className="auth-phone-flag" src={flag} alt="" />
          <span className="auth-phone-code" dir="ltr">
            {iraqCountryCode}
          </span>
          <span className="auth-phone-divider" aria-hidden="true" />
        </span>
      }
    />
  );
});

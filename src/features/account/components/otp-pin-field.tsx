/*
 * Draws a one-time code as separate cells over the single input that OTPInput manages. The caller
 * owns the text: edits leave through onChange and return as value, from which the library derives
 * the slots that render draws.
 */
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../core/ui/scale';
import { otpLength } from '../controllers/otp-controller';

export interface OtpPinFieldProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Null and an empty string both mean no error: aria-invalid stays off and the alert isn't
   * rendered.
   */
  error: string | null;
  label: string;
  /**
   * Runs on Enter whatever the number of digits entered, and filling the last cell doesn't trigger
   * it.
   */
  onDone?: () => void;
}

/** Six boxed digits, written left to right; each typed digit fades in. */
export const OtpPinField = observer(function OtpPinField({
  value,
  onChange,
  error,
  label,
  onDone,
}: OtpPinFieldProps) {
  // Pasted text loses its non-digits first, so "12-34" arrives as "1234". Keying the digit's span
  // by its character remounts it when the digit changes, which restarts the fade.
  return (
    <div className="otp-field">
      <OTPInput
        value={value}
        onChange={onChange}
        maxLength={otpLength}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        aria-label={label}
        aria-invalid={error ? true : undefined}
        pasteTransformer={(pasted) => pasted.replace(/\D/g, '').slice(0, otpLength)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onDone?.();
        }}
        containerClassName="otp-cells"
        render={({ slots }) => (
          <div className="otp-cells-row" dir="ltr" style={{ gap: w(10) }}>
            {slots.map((slot, index) => (
              <div
                key={index}
                className="otp-cell"
                data-active={slot.isActive || undefined}
                data-filled={slot.char !== null || undefined}
                style={{ fontSize: sp(22) }}
              >
                {slot.char !== null && (
                  <span key={slot.char} className="otp-digit">
                    {slot.char}
                  </span>
                )}
                {slot.hasFakeCaret && <span className="otp-caret" aria-hidden="true" />}
              </div>
            ))}
          </div>
        )}
      />
      {error && (
        <p className="otp-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
});

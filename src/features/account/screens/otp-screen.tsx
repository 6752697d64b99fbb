/*
 * Draws the code entry and hands its actions to the controller, which holds the typed text, its
 * error, the countdown label and the request state; the screen keeps no state of its own. Typing
 * goes out through setPinText and comes back as the value of the pin field. Completing the field
 * and pressing the verify button both lead to submitCode, and the result is seen here only through
 * the controller's observable state.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { AppText, LoadingOverlay, PrimaryButton } from '../../../core/ui/components';
import { h, sp } from '../../../core/ui/scale';
import { accountTexts } from '../account-texts';
import { AuthBackground, BackAndBrandRow } from '../components/auth-header';
import { OtpPinField } from '../components/otp-pin-field';
import { OtpController } from '../controllers/otp-controller';
import './account.css';

/** "/otpScreen": the six-digit code sent to the phone's WhatsApp. */
export const OtpScreen = observer(function OtpScreen() {
  const controller = useController(OtpController);
  // Read while rendering so that observer tracks it: the overlay comes and goes with the request
  // state, whichever of the two ways started the submit.
  const loading = controller.requestState === RequestState.loading;
  // The resend button is marked with aria-disabled, not disabled, so it keeps its focus and its
  // clicks still reach resendCode; refusing an early one is up to the controller. The same holds
  // for submitCode, which can be called twice for one code, by the field and by the button.
  return (
    <main className="auth-screen otp-screen">
      <AuthBackground>
        <BackAndBrandRow />
        {/* The texts of this screen are Arabic in both languages. */}
        <div className="otp-column" dir="rtl" lang="ar" style={{ gap: h(14), marginTop: h(48) }}>
          <AppText
            as="h1"
            text={tr(accountTexts.otpTitle)}
            color="#FFFFFF"
            fontSize={sp(22)}
            weight={700}
            align="center"
          />
          <AppText
            as="p"
            text={tr(accountTexts.otpText)}
            color="rgba(255, 255, 255, 0.6)"
            fontSize={sp(14)}
            lineHeight={1.6}
            align="center"
          />
          <div style={{ height: h(14) }} />
          <OtpPinField
            value={controller.pinText}
            onChange={(value) => controller.setPinText(value)}
            error={controller.pinError}
            label={tr(accountTexts.otpTitle)}
            onDone={() => void controller.submitCode()}
          />
          <div className="otp-resend">
            <button
              type="button"
              className="auth-text-button ui-hit-area"
              aria-disabled={!controller.canResend || controller.resending}
              onClick={() => void controller.resendCode()}
            >
              {tr(accountTexts.otpResend)}
            </button>
            <span className="otp-countdown" aria-live="polite" style={{ fontSize: sp(12) }}>
              {controller.countdownLabel}
            </span>
          </div>
          <div style={{ height: h(12) }} />
          <PrimaryButton
            text={tr(accountTexts.otpVerify)}
            onPress={() => void controller.submitCode()}
            radius={999}
            height={h(52)}
            fontSize={sp(16)}
            background="linear-gradient(135deg, #F1C97A, #D8A857)"
            textColor="#0A1224"
            className="auth-primary"
          />
        </div>
      </AuthBackground>
      {loading && <LoadingOverlay />}
    </main>
  );
});

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import logo from '../../../assets/images/logo-zelvo.svg';
import { tr } from '../../../core/i18n/tr';
import { openPage } from '../../../core/navigation/page-route';
import { AppText, BackArrowButton, PrimaryButton } from '../../../core/ui/components';
import { h, sp, w } from '../../../core/ui/scale';
import { accountTexts } from '../account-texts';
import '../screens/account.css';
import { SettingsPages } from '../settings/settings-pages';

/** The dark navy page with the star field behind the content. */
export function AuthBackground({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={`auth-background${className ? ` ${className}` : ''}`}>
      <div className="auth-stars" aria-hidden="true" />
      <div className="auth-content" style={{ paddingInline: w(20), paddingBlock: h(24) }}>
        {children}
      </div>
    </div>
  );
}

/** The brand text followed by the logo in a lightly tinted tile, at the end side. */
export function BrandRow() {
  return (
    <div className="auth-brand-row">
      <AppText text={tr(accountTexts.brand)} color="#FFFFFF" fontSize={sp(12)} weight={600} dir="ltr" />
      <span className="auth-brand-tile">
        <img src={logo} alt="" />
      </span>
    </div>
  );
}

export const LoginHeader = observer(function LoginHeader() {
  return (
    <header className="auth-header">
      <BrandRow />
      <AppText
        as="h2"
        className="auth-title"
        text={tr('Welcome to Zelvo Taxi.')}
        color="#FFFFFF"
        fontSize={sp(24)}
        weight={700}
      />
      <AppText
        as="p"
        className="auth-subtitle"
        text={tr('Log in to easily access fast and safe trips within the city and between governorates.')}
        color="rgba(255, 255, 255, 0.6)"
        fontSize={sp(14)}
        lineHeight={1.6}
      />
    </header>
  );
});

/** The brand row, then a back arrow, the screen's title and its subtitle (registration). */
export function TitledHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <header className="auth-header">
      <BrandRow />
      <div className="auth-titled-row" style={{ gap: w(8), marginTop: h(12) }}>
        <BackArrowButton />
        <AppText as="h1" className="auth-title" text={title} color="#FFFFFF" fontSize={sp(22)} weight={700} />
      </div>
      <AppText
        as="p"
        className="auth-subtitle"
        text={subtitle}
        color="rgba(255, 255, 255, 0.6)"
        fontSize={sp(14)}
        lineHeight={1.6}
      />
    </header>
  );
}

/** A back arrow at the start and the brand at the end (code and forgotten-password screens). */
export function BackAndBrandRow() {
  return (
    <div className="auth-back-brand-row">
      <BackArrowButton />
      <BrandRow />
    </div>
  );
}

function openPolicy(isTerms: boolean): void {
  void openPage(SettingsPages.policy, { isTerms });
}

/** "By creating an account you agree to the terms of use and the privacy policy", with both as links. */
export const TermsAgreement = observer(function TermsAgreement() {
  return (
    // The sentence is Arabic in both languages, so it keeps its own reading order.
    <p className="auth-terms" dir="rtl" lang="ar" style={{ fontSize: sp(12) }}>
      {tr(accountTexts.termsLead)}
      <button type="button" className="auth-terms-link ui-hit-area" onClick={() => openPolicy(true)}>
        {tr(accountTexts.termsLink)}
      </button>
      {tr(accountTexts.termsJoin)}
      <button type="button" className="auth-terms-link ui-hit-area" onClick={() => openPolicy(false)}>
        {tr(accountTexts.privacyLink)}
      </button>
    </p>
  );
});

/** The terms sentence pushed to the foot of the sign-in and sign-up pages. */
export function AuthTermsFooter() {
  return (
    <>
      <div style={{ flex: 1, minHeight: h(20) }} />
      <div style={{ paddingInline: w(12) }}>
        <TermsAgreement />
      </div>
    </>
  );
}

/** A centred bold title over its explanation at 60 % white (code, reset and password pages). */
export function AuthTitle({ title, text }: { title: string; text: string }) {
  return (
    <>
      <AppText as="h1" text={title} color="#FFFFFF" fontSize={sp(22)} weight={700} align="center" />
      <AppText
        as="p"
        text={text}
        color="rgba(255, 255, 255, 0.6)"
        fontSize={sp(14)}
        lineHeight={1.6}
        align="center"
      />
    </>
  );
}

/** The wide rounded button that sends a sign-in form. */
export function AuthPrimaryButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <PrimaryButton
      text={text}
      onPress={onPress}
      radius={999}
      height={h(52)}
      fontSize={sp(16)}
      className="auth-primary"
    />
  );
}

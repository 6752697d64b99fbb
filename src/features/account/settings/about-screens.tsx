/*
 * Builds the two about pages and the contact rows of the second. Each page requests the long texts
 * of the current language when it mounts and again when the language code changes, and draws
 * straight away with what tr returns in the meantime. The developer page takes its phone and email
 * from config and hands them to the launchers, the clipboard helper and the rows, which only lay
 * out what they are given.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { config } from '../../../core/config';
import { loadTranslationDocuments } from '../../../core/i18n/app-translations';
import { languageState } from '../../../core/i18n/language-state';
import { tr } from '../../../core/i18n/tr';
import { debugPrint, errorText } from '../../../core/log';
import { copyText } from '../../../core/platform/clipboard';
import { AppText, PageHeader } from '../../../core/ui/components';
import { openDialer, openWhatsApp } from '../../../core/ui/contact-launchers';
import { h, r, screenWidth, sp, w } from '../../../core/ui/scale';
import { showToast } from '../../../core/ui/toast';
import logo from '../../../assets/images/logo-zelvo.svg';
import { ChatIcon, CopyIcon, LocationPinIcon, MailIcon, PhoneCallIcon } from './settings-icons';
import './settings.css';

/** The long texts of these pages load with the page, in the language shown. */
function useDocumentTexts(): void {
  // Read in the render and not inside the effect, so that the calling observer component can track
  // it and a new code becomes a changed dependency that runs the effect again.
  const language = languageState.code;
  useEffect(() => {
    // A failed load is only logged and the page stays up; without the catch it would be an
    // unhandled rejection. The next attempt comes with a language change or a new visit to the
    // page.
    loadTranslationDocuments(language).catch((error: unknown) =>
      debugPrint(`AboutScreen: texts did not load: ${errorText(error)}`),
    );
  }, [language]);
}

/** "/aboutAppScreen": the service in one paragraph. */
export const AboutAppScreen = observer(function AboutAppScreen() {
  useDocumentTexts();
  return (
    <main className="settings-page">
      <PageHeader title={tr('aboutApp')} />
      <div style={{ paddingInline: w(32), paddingTop: h(40) }}>
        <AppText as="p" text={tr('aboutAppData')} color="#FFFFFF" fontSize={sp(15)} lineHeight={1.8} />
      </div>
    </main>
  );
});

/**
 * Lays out one contact row. Without actions, as for the address, the wrapper is left out
 * altogether, so no empty element takes part in the row's gap.
 */
function ContactEntry({
  icon,
  label,
  value,
  actions,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  actions?: ReactNode;
}) {
  return (
    <div className="about-entry" style={{ gap: w(8) }}>
      <span className="about-entry-icon">{icon}</span>
      <span className="about-entry-text">
        <AppText as="span" text={label} color="#FFFFFF" fontSize={sp(14)} weight={600} />
        <AppText as="span" text={value} color="rgba(255, 255, 255, 0.6)" fontSize={sp(13)} />
      </span>
      {actions && (
        <span className="about-entry-actions" style={{ gap: w(16) }}>
          {actions}
        </span>
      )}
    </div>
  );
}

/**
 * The toast waits for the copy, so it does not claim success early, and a rejected copy ends the
 * function before it.
 */
async function copyEmail(): Promise<void> {
  await copyText(config.developerEmail);
  showToast(tr('Copied to clipboard'), false);
}

/** "/aboutDevelopersScreen": the maker of the app and the ways to reach it. */
export const AboutDevelopersScreen = observer(function AboutDevelopersScreen() {
  useDocumentTexts();
  // The launchers get the number as config holds it, and only the text on the row is changed: a
  // leading plus becomes 00, so "+964123" would read "00964123". The pattern is anchored to the
  // start, so a number without a plus is shown as it stands.
  const phone = config.developerPhone;
  // The logo takes half the screen width on both sides, 195 for a width of 390. Its alt is empty,
  // so screen readers pass over it as decoration.
  return (
    <main className="settings-page">
      <PageHeader title={tr('aboutDeveloper')} />
      <div style={{ paddingInline: w(32), paddingBlock: h(40) }}>
        <AppText as="p" text={tr('developersData')} color="#FFFFFF" fontSize={sp(15)} lineHeight={2} />
      </div>
      <section
        className="about-card"
        style={{ marginInline: w(16), borderRadius: r(20), padding: w(19), gap: h(32) }}
      >
        <ContactEntry icon={<LocationPinIcon />} label={tr('address')} value={tr('addressValue')} />
        <ContactEntry
          icon={<PhoneCallIcon />}
          label={tr('contact')}
          value={phone.replace(/^\+/, '00')}
          actions={
            <>
              <button
                type="button"
                className="about-action"
                aria-label="WhatsApp"
                onClick={() => void openWhatsApp(phone)}
              >
                <ChatIcon />
              </button>
              <button
                type="button"
                className="about-action"
                aria-label={tr('contact')}
                onClick={() => void openDialer(phone)}
              >
                <PhoneCallIcon />
              </button>
            </>
          }
        />
        <ContactEntry
          icon={<MailIcon />}
          label={tr('email')}
          value={config.developerEmail}
          actions={
            <button
              type="button"
              className="about-action"
              aria-label={tr('Copied to clipboard')}
              onClick={() => void copyEmail()}
            >
              <CopyIcon />
            </button>
          }
        />
      </section>
      <div className="about-logo-panel" style={{ margin: w(16), borderRadius: r(12), padding: h(24) }}>
        <img src={logo} alt="" style={{ width: screenWidth() / 2, height: screenWidth() / 2 }} />
      </div>
      <div style={{ height: h(60) }} />
    </main>
  );
});

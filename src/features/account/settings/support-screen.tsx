/*
 * Shows the support page: a picture, a heading and two cards, one for a phone call and one for a
 * WhatsApp chat. The cards know nothing of contacts; they only report a press, which the screen
 * passes to its controller. No number is rendered here, so the controller can refresh the contacts
 * in the background without a loading state on this page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { AppText, SharedAppBar } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { SupportController } from './support-controller';
import { ChatIcon, PhoneCallIcon, SupportAgentIcon } from './settings-icons';
import { settingsTexts } from './settings-texts';
import './settings.css';

/**
 * The whole card is a single button. The pill at its end only looks like one and is a span, since
 * HTML does not allow a button inside a button. Pressing anywhere on the card runs the same
 * action.
 */
function ContactCard({
  icon,
  title,
  subtitle,
  button,
  onPress,
}: {
  /**
   * The caller sets the icon's size; the box around it takes both sides from the width scale and
   * so stays square.
   */
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * The pill's wording. It is part of the card button's text, so a screen reader reads it together
   * with the title and subtitle.
   */
  button: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="support-card"
      style={{
        marginInline: w(16),
        paddingInline: w(16),
        paddingBlock: h(8),
        borderRadius: r(16),
        gap: w(8),
      }}
      onClick={onPress}
    >
      <span className="support-card-icon" style={{ width: w(50), height: w(50), borderRadius: r(12) }}>
        {icon}
      </span>
      <span className="support-card-text">
        <span className="support-card-title" style={{ fontSize: sp(15) }}>
          {title}
        </span>
        <span className="support-card-subtitle" style={{ fontSize: sp(12) }}>
          {subtitle}
        </span>
      </span>
      <span
        className="support-card-pill"
        style={{ paddingInline: w(19), paddingBlock: h(6), fontSize: sp(16) }}
      >
        {button}
      </span>
    </button>
  );
}

/** "/supportScreen": a call or a WhatsApp chat with the support team. */
export const SupportScreen = observer(function SupportScreen() {
  // The contacts are read at the moment of a press. A press before the refresh has finished uses
  // the stored or configured number, and a later one uses the refreshed number, with no change to
  // the handlers below.
  const controller = useController(SupportController);
  return (
    <main className="settings-page support-page">
      <SharedAppBar title={tr('support')} background="#0F1B32" />
      <div style={{ height: h(48) }} />
      <div className="support-picture" aria-hidden="true">
        <SupportAgentIcon size={96} />
      </div>
      {/* The texts of this panel are Arabic in both languages. */}
      <section className="support-panel" dir="rtl" lang="ar" style={{ paddingBlock: h(32), gap: h(2) }}>
        <AppText
          as="h2"
          text={tr(settingsTexts.supportHeading)}
          color="#FFFFFF"
          fontSize={sp(18)}
          weight={700}
          align="center"
        />
        <AppText
          as="p"
          text={tr(settingsTexts.supportSubheading)}
          color="rgba(255, 255, 255, 0.6)"
          fontSize={sp(14)}
          align="center"
        />
        <div style={{ height: h(17) }} />
        <ContactCard
          icon={<PhoneCallIcon size={24} />}
          title={tr(settingsTexts.callTitle)}
          subtitle={tr(settingsTexts.callSubtitle)}
          button={tr(settingsTexts.callButton)}
          onPress={() => controller.call()}
        />
        <div style={{ height: h(16) }} />
        <ContactCard
          icon={<ChatIcon size={24} />}
          title={tr(settingsTexts.whatsappTitle)}
          subtitle={tr(settingsTexts.whatsappSubtitle)}
          button={tr(settingsTexts.whatsappButton)}
          onPress={() => controller.chat()}
        />
      </section>
    </main>
  );
});

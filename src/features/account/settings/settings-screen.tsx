/*
 * Lays out the settings page as two titled cards of rows built from the small layout components
 * here. Most rows open another page, while the notifications row calls the controller and stays on
 * this one. The screen is an observer and reads the switch state while rendering, so a toggle
 * redraws it as soon as the controller changes its flag. Policy and terms lead to the same page
 * and differ only in the isTerms argument.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { AppText, PageHeader } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { ForwardArrowIcon, LockIcon } from '../components/account-icons';
import { SettingsController } from './settings-controller';
import {
  BellOutlineIcon,
  DocumentIcon,
  InfoIcon,
  LanguageIcon,
  PrivacyIcon,
  SupportAgentIcon,
} from './settings-icons';
import { settingsTexts } from './settings-texts';
import './settings.css';
import { openPage } from '../../../core/navigation/page-route';
import { AccountPages } from '../account-pages';
import { SettingsPages } from './settings-pages';

/**
 * Takes both sides from the width scale, so the badge stays square when width and height scale
 * differently.
 */
function IconBadge({ children }: { children: ReactNode }) {
  return (
    <span className="settings-badge" style={{ width: w(36), height: w(36), borderRadius: r(11) }}>
      {children}
    </span>
  );
}

interface RowProps {
  icon: ReactNode;
  label: string;
  /**
   * Returns nothing, so callers that start a promise discard it with void and the row does not
   * wait for it.
   */
  onPress: () => void;
  /** Replaces the forward arrow (the notifications switch). */
  trailing?: ReactNode;
  /**
   * Left out for rows that open a page, which keep the plain button role.
   */
  role?: 'switch';
  /**
   * Used only together with the switch role; without it the value is ignored and no aria-checked
   * is written.
   */
  checked?: boolean;
}

/**
 * The whole row is one button, so the icon, label and trailing part share a single press target. A
 * trailing element must therefore not be interactive itself: the notifications switch is a span
 * hidden from assistive technology, and its state is announced through the row's role and
 * aria-checked. With checked false and the switch role the row says "off"; with no role it says
 * nothing about a state.
 */
function SettingsRow({ icon, label, onPress, trailing, role, checked }: RowProps) {
  return (
    <button
      type="button"
      className="settings-row"
      role={role}
      aria-checked={role === 'switch' ? checked : undefined}
      style={{ minHeight: h(27), paddingInline: w(16), gap: w(6) }}
      onClick={onPress}
    >
      <IconBadge>{icon}</IconBadge>
      <span className="settings-row-label" style={{ fontSize: sp(14) }}>
        {label}
      </span>
      {trailing ?? <ForwardArrowIcon className="settings-row-arrow" size={18} />}
    </button>
  );
}

/**
 * Card does not insert these itself, so a row added to a card needs its own divider beside it.
 */
function Divider() {
  return <hr className="settings-divider" style={{ marginInline: w(16) }} />;
}

/**
 * Rendered as an h2, which gives each card a heading that screen readers can jump to.
 */
function SectionHeader({ text }: { text: string }) {
  return (
    <AppText
      as="h2"
      className="settings-section"
      text={text}
      color="rgba(255, 255, 255, 0.4)"
      fontSize={sp(14)}
      weight={700}
    />
  );
}

/**
 * The gap applies between all children, dividers included, so a divider has the same space above
 * and below it.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div className="settings-card" style={{ borderRadius: r(16), paddingBlock: h(12), gap: h(12) }}>
      {children}
    </div>
  );
}

/** "/settingScreen": language, password, notifications, then support and the information pages. */
export const SettingsScreen = observer(function SettingsScreen() {
  const controller = useController(SettingsController);
  // Read once per render, so the announced state and the drawn thumb position come from the same
  // value.
  const enabled = controller.notificationsEnabled;
  return (
    <main className="settings-page">
      <PageHeader title={tr('Settings')} />
      <div className="settings-body" style={{ paddingInline: w(16), paddingTop: h(8) }}>
        <SectionHeader text={tr(settingsTexts.appSection)} />
        <div style={{ height: h(12) }} />
        <Card>
          <SettingsRow
            icon={<LanguageIcon />}
            label={tr('Language')}
            onPress={() => void openPage(SettingsPages.language)}
          />
          <Divider />
          <SettingsRow
            icon={<LockIcon size={20} />}
            label={tr('change password')}
            onPress={() => void openPage(AccountPages.changePassword)}
          />
          <Divider />
          <SettingsRow
            icon={<BellOutlineIcon />}
            label={tr('Notifications')}
            role="switch"
            checked={enabled}
            onPress={() => void controller.toggleNotifications()}
            trailing={
              <span className={`settings-switch${enabled ? ' settings-switch-on' : ''}`} aria-hidden="true">
                <span className="settings-switch-thumb" />
              </span>
            }
          />
        </Card>
        <div style={{ height: h(40) }} />
        <SectionHeader text={tr(settingsTexts.supportSection)} />
        <div style={{ height: h(16) }} />
        <Card>
          <SettingsRow
            icon={<SupportAgentIcon />}
            label={tr(settingsTexts.helpAndSupport)}
            onPress={() => void openPage(SettingsPages.support)}
          />
          <Divider />
          <SettingsRow
            icon={<InfoIcon />}
            label={tr('aboutApp')}
            onPress={() => void openPage(SettingsPages.aboutApp)}
          />
          <Divider />
          <SettingsRow
            icon={<PrivacyIcon />}
            label={tr('policy')}
            onPress={() => void openPage(SettingsPages.policy, { isTerms: false })}
          />
          <Divider />
          <SettingsRow
            icon={<DocumentIcon />}
            label={tr('terms_title')}
            onPress={() => void openPage(SettingsPages.policy, { isTerms: true })}
          />
        </Card>
        <div style={{ height: h(40) }} />
      </div>
    </main>
  );
});

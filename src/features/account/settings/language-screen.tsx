/*
 * Offers two languages as a radio group over one controller. A press on a row calls chooseLanguage
 * with that row's code, and the controller's languageCode decides which row is marked, so the page
 * keeps no selection of its own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { useController } from '../../../core/registry/use-controller';
import { PageHeader } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import iraqFlag from '../assets/iraq-flag.svg';
import usFlag from '../assets/us-flag.svg';
import { LanguageController, type AppLanguage } from '../controllers/language-controller';
import './settings.css';

/**
 * Has no observer wrapper of its own, so it is redrawn together with LanguageScreen, which passes
 * the same controller to both rows.
 */
function LanguageRow({
  code,
  flag,
  label,
  controller,
}: {
  code: AppLanguage;
  flag: string;
  label: string;
  controller: LanguageController;
}) {
  // Worked out anew on each render, so two rows cannot both be marked: with languageCode "en" the
  // "ar" row gets false and the "en" row true. The aria state and the visible mark both use this
  // one value.
  const selected = controller.languageCode === code;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="language-row"
      style={{ paddingInline: w(20), paddingBlock: h(8), gap: w(3.5) }}
      onClick={() => void controller.chooseLanguage(code)}
    >
      <img className="language-flag" src={flag} alt="" style={{ width: w(28) }} />
      <span className="language-label" style={{ fontSize: sp(14) }}>
        {label}
      </span>
      <span className={`language-mark${selected ? ' language-mark-on' : ''}`} aria-hidden="true" />
    </button>
  );
}

/** "/languageScreen": Arabic or English, applied at once and kept for the next start. */
export const LanguageScreen = observer(function LanguageScreen() {
  const controller = useController(LanguageController);
  // The done button only goes back. The choice was already handed over when a row was pressed, so
  // leaving the page another way does not lose it.
  return (
    <main className="settings-page">
      <PageHeader title={tr('language')} />
      <div style={{ height: h(26) }} />
      <div
        className="language-card"
        role="radiogroup"
        aria-label={tr('language')}
        style={{ marginInline: w(16), borderRadius: r(24), paddingTop: h(20), paddingBottom: h(30) }}
      >
        <LanguageRow code="ar" flag={iraqFlag} label={tr('arabic')} controller={controller} />
        <hr className="language-divider" style={{ marginBlock: h(20) }} />
        <LanguageRow code="en" flag={usFlag} label={tr('english')} controller={controller} />
      </div>
      <button
        type="button"
        className="language-done"
        style={{ marginInline: w(16), marginBlock: h(26), minHeight: h(45), fontSize: sp(15) }}
        onClick={() => void navigator.back()}
      >
        {tr('done')}
      </button>
    </main>
  );
});

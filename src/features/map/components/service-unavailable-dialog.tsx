/*
 * Shows a modal notice that the service is not offered at a place, in a store and a taxi variant
 * that differ in sentence and background. Both go through showNotice, which gives the dialog to
 * the navigator as an overlay and guards it with one module-level flag. The variants share that
 * flag, so while one is open a request for the other is dropped, not queued. The flag falls once
 * the promise from showOverlay settles.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { AppText, PrimaryButton } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors, withOpacity } from '../../../core/ui/theme';
import { InfoIcon, LocationOffIcon } from './map-icons';

/** The store's sentence has no entry in the tables, so it reads the same in both languages. */
export const storeServiceUnavailableText = 'Sorry, Mardo service is not available in your current location.';

export interface ServiceUnavailableDialogProps {
  sentence: string;
  /**
   * Also picks the title's colour: with a value the title is white, without one the dialog is
   * white and the title takes the normal text colour.
   */
  background?: string;
  onClose: () => void;
}

export const ServiceUnavailableDialog = observer(function ServiceUnavailableDialog({
  sentence,
  background,
  onClose,
}: ServiceUnavailableDialogProps) {
  // Generated ids tie the heading and the sentence to the dialog's aria attributes without
  // clashing with other elements on the page.
  const titleId = useId();
  const textId = useId();
  // Tests only whether a background was passed, not how bright it is, so callers must pass a dark
  // one for the white title to be readable.
  const dark = background !== undefined;
  return (
    <div
      className="service-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
      style={{
        background: background ?? colors.white,
        borderRadius: r(32),
        paddingInline: w(22),
        paddingBlock: h(24),
        gap: h(14),
        width: w(340),
      }}
    >
      <div className="service-dialog-title">
        <LocationOffIcon size={24} color={colors.error} />
        <AppText
          as="h2"
          id={titleId}
          text={tr('Service Not Available')}
          weight={600}
          fontSize={sp(18)}
          color={dark ? colors.white : colors.text}
        />
      </div>
      <AppText
        as="p"
        id={textId}
        text={sentence}
        weight={400}
        fontSize={sp(14)}
        color="#9AA6BC"
        lineHeight={1.4}
      />
      <div
        className="service-dialog-info"
        style={{ background: withOpacity(colors.gold, 0.1), borderRadius: r(14), padding: w(12), gap: w(10) }}
      >
        <InfoIcon size={20} color={colors.gold} />
        <AppText
          text={tr("We're expanding our service areas. Please try again later or move to a supported area.")}
          color={colors.gold}
          fontSize={sp(13)}
          lineHeight={1.4}
        />
      </div>
      <PrimaryButton text={tr('OK')} onPress={onClose} height={h(48)} width="100%" fontSize={sp(15)} />
    </div>
  );
});

/** A notice on screen; a second one (two lookups failing together) would only stack on it. */
let noticeShown = false;

function showNotice(sentence: string, background?: string): void {
  if (noticeShown) return;
  // Raised before showOverlay is called, so a second request in the same tick is already turned
  // away.
  noticeShown = true;
  // finally lowers the flag whether the promise resolves or rejects; left raised, it would block
  // both variants until the module is loaded again.
  void navigator
    .showOverlay({
      kind: 'dialog',
      dismissible: true,
      render: (close) => (
        <ServiceUnavailableDialog sentence={sentence} background={background} onClose={() => close()} />
      ),
    })
    .finally(() => (noticeShown = false));
}

/** The store's variant of the notice; the taxi map never shows it. */
export function showStoreServiceUnavailableDialog(): void {
  showNotice(storeServiceUnavailableText);
}

/** The taxi map's notice: a point outside the taxi area, or a confirm that failed. */
export function showTaxiServiceUnavailableDialog(): void {
  // The sentence is translated at the moment of the call and then stays fixed, whereas the
  // heading, the hint and the button text are translated at each render.
  showNotice(tr('Sorry, Zelvo Taxi service is not available in your current location.'), colors.navy);
}

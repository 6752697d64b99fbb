/*
 * Renders a fixed page of a picture, a headline and an apology, with no props, controller or
 * handlers, so nothing on it leads elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { AppText } from '../../../core/ui/components';
import { h, sp, w } from '../../../core/ui/scale';
import blockedLocation from '../assets/blocked-location.svg';
import './account.css';

/** Shown in place of everything when the position is outside the service area; the way out is a restart. */
export const OutOfServiceAreaScreen = observer(function OutOfServiceAreaScreen() {
  // The picture has an empty alt because the headline already tells the message, and w sizes both
  // of its sides to keep it square. The English sentences given to tr are what it looks the
  // translation up by, so rewording one here also means changing its translation entry.
  return (
    <main className="out-of-area-screen" style={{ padding: 16 }}>
      <img
        className="out-of-area-image"
        src={blockedLocation}
        alt=""
        style={{ width: w(160), height: w(160) }}
      />
      <div style={{ height: h(20) }} />
      <AppText
        as="h1"
        text={tr('tovira app service is not up to date in your area')}
        fontSize={sp(18)}
        weight={700}
        align="center"
      />
      <div style={{ height: 16 }} />
      <AppText
        as="p"
        text={tr(
          'We apologize, but the tovira app service is currently not available in your area. We are constantly expanding our services, and we hope to provide them soon to meet your needs. We thank you for your understanding and invite you to try again later.',
        )}
        color="#C9C9C9"
        fontSize={sp(14)}
        lineHeight={1.6}
        align="center"
      />
    </main>
  );
});

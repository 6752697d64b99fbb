/*
 * Draws the offline screen as one pull-to-refresh area: icon, title and hint sit inside
 * `PullToRefresh`, which gets the caller's `onRefresh` unchanged, so no state or retry lives here.
 * The icon is bundled SVG text inserted as markup, so that string must stay a build-time asset.
 */
import noWifiIcon from '../../../assets/images/no_wifi.svg?raw';
import { tr } from '../../i18n/tr';
import { PullToRefresh } from '../components/pull-to-refresh';

/** Shown when the start-up checks cannot reach the backend; pulling down runs them again. */
export function NoInternetScreen({ onRefresh }: { onRefresh: () => Promise<void> }) {
  // The spacers alone ask for 70dvh plus 32px, which stretches the draggable body well past its
  // text.
  return (
    <main className="no-internet-screen">
      <PullToRefresh onRefresh={onRefresh} label={tr('There is no Internet Connection')}>
        <div className="no-internet-body">
          <div style={{ height: '20dvh' }} />
          <span
            className="no-internet-icon"
            aria-hidden="true"
            dangerouslySetInnerHTML={{ __html: noWifiIcon }}
          />
          <h1 className="no-internet-title">{tr('There is no Internet Connection')}</h1>
          <div style={{ height: 32 }} />
          <p className="no-internet-hint">
            {tr('Please check your Internet Connection and Drag Down to Try again...')}
          </p>
          <div style={{ height: '50dvh' }} />
        </div>
      </PullToRefresh>
    </main>
  );
}

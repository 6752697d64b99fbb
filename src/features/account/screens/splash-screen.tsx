import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import logo from '../../../assets/images/logo-zelvo.svg?raw';
import { useController } from '../../../core/registry/use-controller';
import { SplashController } from '../controllers/splash-controller';
import { lazy, Suspense } from 'react';

// Shown only to an outdated build, so it loads only then.
const UpdateAppDialog = lazy(() =>
  import('./update-app-dialog').then((module) => ({ default: module.UpdateAppDialog })),
);
import './account.css';

/** The brand page that runs the start-up checks. */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  useEffect(() => {
    void controller.checkBaseUrls();
  }, [controller]);
  return (
    <main className="splash-screen" aria-label="Zelvo Taxi">
      {/* Drawn in the page rather than as a picture: it shows with the page's first paint, with no
          decoding of its own and no image load among the first screen's requests. */}
      <span
        className="splash-logo"
        role="img"
        aria-label="Zelvo Taxi"
        dangerouslySetInnerHTML={{ __html: logo }}
      />
      {controller.updateRequired && (
        <Suspense fallback={null}>
          <UpdateAppDialog onUpdate={() => void controller.openUpdateUrl()} />
        </Suspense>
      )}
    </main>
  );
});

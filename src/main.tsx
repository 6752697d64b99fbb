import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app-root';
import { prefetchStartChunk, routeTable } from './app/route-table';
import {
  afterFirstScreen,
  initialiseFirebase,
  openKeyValueStore,
  registerServices,
  setSystemBarStyle,
  startBackgroundServices,
} from './app/start-up';
import { holdAnalyticsUntil } from './core/analytics/analytics';
import { AnalyticsRouteObserver } from './core/navigation/analytics-route-observer';
import { debugPrint, errorText } from './core/log';
import { navigator } from './core/navigation/navigator';
import { installBackButton } from './core/platform/back-button';
import { Routes } from './core/navigation/routes';
import { installScaling } from './core/ui/scale';
import { applyThemeVariables } from './core/ui/theme';
import { setGoBack } from './core/ui/go-back';
import { loadTranslations } from './core/i18n/app-translations';
import { languageState } from './core/i18n/language-state';
import { LanguageController } from './features/account/controllers/language-controller';
import { isLoggedIn, startFirstCheck } from './features/account/controllers/splash-controller';
// The shared components travel in the entry: every first screen draws with them, and as a
// file of their own they were one more round trip after the entry before any screen could.
import './core/ui/components';
import './core/ui/global.css';
import './app/app.css';

async function startApp(): Promise<void> {
  // The splash's screen view and the checks' reports wait for the first screen (or a splash that
  // stays, as with a forced update, for a few seconds) rather than compete with it.
  holdAnalyticsUntil(Promise.race([afterFirstScreen(), new Promise((resolve) => setTimeout(resolve, 5000))]));
  await initialiseFirebase();
  await openKeyValueStore();
  new LanguageController();
  // The first screen's texts must be there before it renders; asked for first, as the first
  // screen's chunk is, so they take the first of the browser's connections.
  const texts = loadTranslations(languageState.code).catch((error: unknown) =>
    debugPrint(`Main: texts could not load: ${errorText(error)}`),
  );
  await registerServices();
  setSystemBarStyle();
  startFirstCheck();
  prefetchStartChunk(isLoggedIn(), window.location.pathname);
  await texts;
  installScaling();
  applyThemeVariables(document.documentElement);
  setGoBack(() => void navigator.back());
  navigator.start({
    routes: routeTable,
    initialRoute: Routes.splash,
    observers: [new AnalyticsRouteObserver()],
  });
  installBackButton(navigator);
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );

  void startBackgroundServices();
}

startApp().catch((error: unknown) => {
  debugPrint(`Main: start-up failed: ${errorText(error)}`);
});

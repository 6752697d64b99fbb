import { action, makeObservable, observable } from 'mobx';
import { assignTaxiAddresses, config } from '../../../core/config';
import type { ApiFailure, ApiResult } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { tr } from '../../../core/i18n/tr';
import { debugPrint, errorText } from '../../../core/log';
import { navigator } from '../../../core/navigation/navigator';
import { resetToNamedRoute } from '../../../core/navigation/page-route';
import { currentPosition, type GeoPoint } from '../../../core/platform/geolocation';
import { canOpenUrl, openExternalUrl } from '../../../core/platform/url-launcher';
import { services } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { usableToken } from '../../../core/storage/usable-token';
import { showToast } from '../../../core/ui/toast';
import { AppCheckRepository } from '../data/app-check-repository';
import { isBuildBelow } from '../models/build-number';
import type { AppVersionInfo, BaseUrlFlag, ServiceAreaStatus } from '../models/app-check-models';
import { webUrlOrNull } from '../models/safe-url';
import { AccountPages } from '../account-pages';
import { HomePages } from '../../home/home-pages';

/** True when a token is stored whose trimmed text is neither empty nor "null". */
export function isLoggedIn(): boolean {
  return usableToken(keyValueStore().readText(StorageKeys.token));
}

/** The first route of a run once the checks have passed. */
export function startRoute(state: {
  loggedIn: boolean;
  hasSeenOnboarding: boolean;
  restorable: string | null;
}): string {
  if (state.loggedIn) return state.restorable ?? HomePages.home.name;
  return (state.hasSeenOnboarding ? AccountPages.login : AccountPages.onboarding).name;
}

export interface SplashControllerOptions {
  repository?: AppCheckRepository;
  /** The installed build number; the build's setting by default. */
  buildNumber?: string;
  locate?: () => Promise<GeoPoint>;
}

let earlyCheck: { answer: Promise<ApiResult<BaseUrlFlag>>; read: () => void } | null = null;

/**
 * Sends the first check ("/get-boolean") at start, while the splash's code and texts are still on
 * their way; the first chain of the checks takes its answer instead of asking again, and only then
 * is the answer read. The taxi client must be registered and the language chosen (its "lang"
 * header) by now.
 */
export function startFirstCheck(): void {
  let read = () => {};
  const readWhen = new Promise<void>((resolve) => {
    read = resolve;
  });
  const answer = new AppCheckRepository(services.find(TaxiApiClient)).sendBaseUrlFlagEarly(readWhen);
  earlyCheck = { answer, read };
}

/** The check sent at start, once: a later chain (the no-internet page's) asks again. */
function takeEarlyCheck(): Promise<ApiResult<BaseUrlFlag>> | null {
  const early = earlyCheck;
  earlyCheck = null;
  if (!early) return null;
  early.read();
  return early.answer;
}

/**
 * Runs the start-up checks ("/get-boolean", "/check_app", the position and "/check_region") and
 * decides the first route. One chain at a time: a second call while one runs joins it.
 */
export class SplashController extends Controller {
  appVersionInfo: AppVersionInfo | null = null;
  serviceAreaStatus: ServiceAreaStatus | null = null;
  /** The forced-update dialog is up; nothing else happens until the app is updated. */
  updateRequired = false;

  private readonly repository: AppCheckRepository;
  /** Only the app's own repository takes the answer of the check sent at start. */
  private readonly takesEarlyCheck: boolean;
  private readonly buildNumber: string;
  private readonly locate: () => Promise<GeoPoint>;
  private running: Promise<void> | null = null;

  constructor(options: SplashControllerOptions = {}) {
    super();
    this.takesEarlyCheck = options.repository === undefined;
    this.repository = options.repository ?? new AppCheckRepository(services.find(TaxiApiClient));
    this.buildNumber = options.buildNumber ?? config.buildNumber;
    // The position code is in the entry: fetched after it, it was one more round trip before
    // the checks that need the position could go out.
    this.locate = options.locate ?? (() => currentPosition({ highAccuracy: true }));
    makeObservable<SplashController, 'keep'>(this, {
      appVersionInfo: observable.ref,
      serviceAreaStatus: observable.ref,
      updateRequired: observable,
      keep: action,
    });
  }

  /** The first step; the splash and the no-internet page's pull-to-refresh start the chain here. */
  checkBaseUrls(): Promise<void> {
    if (this.running) return this.running;
    const chain = this.runBaseUrls().finally(() => {
      this.running = null;
    });
    this.running = chain;
    return chain;
  }

  private async runBaseUrls(): Promise<void> {
    const early = this.takesEarlyCheck ? takeEarlyCheck() : null;
    const result = await (early ?? this.repository.getBaseUrlFlag());
    if (this.isClosed) return;
    if (!result.ok) return this.failed(result);
    assignTaxiAddresses();
    await this.checkAppVersion();
  }

  async checkAppVersion(): Promise<void> {
    const result = await this.repository.getAppVersionInfo();
    if (this.isClosed) return;
    if (!result.ok) return this.failed(result);
    const info = result.value;
    this.keep({ appVersionInfo: info });
    if (!info.appIsActive) return this.decideStartRoute();
    if (isBuildBelow(this.buildNumber, info.minimumBuild)) {
      this.keep({ updateRequired: true });
      return;
    }
    await this.checkServiceRegion();
  }

  async checkServiceRegion(): Promise<void> {
    const store = keyValueStore();
    let status: ServiceAreaStatus;
    try {
      await store.write(StorageKeys.noGps, false);
      const position = await this.locate();
      if (this.isClosed) return;
      const result = await this.repository.checkRegion(String(position.latitude), String(position.longitude));
      if (this.isClosed) return;
      if (!result.ok) {
        // A 200 whose "status" is no boolean is an unreadable answer, not a lost connection.
        if (result.response.statusCode === 200) throw new Error('unreadable region answer');
        return this.failed(result);
      }
      status = result.value;
    } catch (error) {
      if (this.isClosed) return;
      debugPrint(`SplashController: region check skipped: ${errorText(error)}`);
      showToast(tr('Location Permissions Required'));
      await store.write(StorageKeys.noGps, true);
      return this.decideStartRoute();
    }
    this.keep({ serviceAreaStatus: status });
    if (status.status) return this.decideStartRoute();
    this.replaceWith(AccountPages.outOfServiceArea.name);
  }

  async decideStartRoute(): Promise<void> {
    if (this.isClosed) return;
    const loggedIn = isLoggedIn();
    let hasSeenOnboarding = false;
    if (!loggedIn) {
      hasSeenOnboarding = keyValueStore().read(StorageKeys.hasSeenOnboarding) === true;
      debugPrint(`hasSeenOnboarding: ${hasSeenOnboarding}`);
    }
    this.replaceWith(
      startRoute({
        loggedIn,
        hasSeenOnboarding,
        restorable: loggedIn ? navigator.takeRestorableRoute() : null,
      }),
    );
  }

  /** "Update Now": the store address, when it is a web address the system can open. */
  async openUpdateUrl(): Promise<void> {
    const url = webUrlOrNull(this.appVersionInfo?.androidStoreUrl);
    if (!url) return;
    try {
      if (await canOpenUrl(url)) await openExternalUrl(url, 'externalApplication');
    } catch (error) {
      debugPrint(`Error launching update URL: ${errorText(error)}`);
    }
  }

  /**
   * A failed check leads to the no-internet page, except a 401: that answer has already signed the
   * user out and opened "/loginScreen", which must stay.
   */
  private failed(failure: ApiFailure): void {
    if (failure.response.statusCode === 401) return;
    this.replaceWith(AccountPages.noWifi.name);
  }

  /** Each start route is opened without arguments, so a name is all it takes. */
  private replaceWith(route: string): void {
    if (this.isClosed) return;
    if (navigator.currentRoute === route && navigator.stack.length === 1) return;
    void resetToNamedRoute(route);
  }

  private keep(
    values: Partial<Pick<SplashController, 'appVersionInfo' | 'serviceAreaStatus' | 'updateRequired'>>,
  ): void {
    Object.assign(this, values);
  }
}

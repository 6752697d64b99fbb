import { makeObservable, observable, runInAction } from 'mobx';
import { assignTaxiAddresses } from '../../../core/config';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { services } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { AppCheckRepository } from '../data/app-check-repository';

/** True when a token is stored whose trimmed text is neither empty nor "null". */
export function isLoggedIn(): boolean {
  const token = keyValueStore().readText(StorageKeys.token)?.trim() ?? '';
  return token !== '' && token !== 'null';
}

/** Runs the start-up checks and decides the first route. */
export class SplashController extends Controller {
  checking = false;
  private readonly repository: AppCheckRepository;

  constructor(repository?: AppCheckRepository) {
    super();
    this.repository = repository ?? new AppCheckRepository(services.find(TaxiApiClient));
    makeObservable(this, { checking: observable });
  }

  async checkBaseUrls(): Promise<void> {
    // A second pull or a re-render while the checks run must not start a second chain.
    if (this.checking) return;
    runInAction(() => (this.checking = true));
    try {
      const result = await this.repository.getBaseUrlFlag();
      if (!result.ok) {
        await this.replaceWith(Routes.noWifi);
        return;
      }
      assignTaxiAddresses();
      void this.decideStartRoute();
    } finally {
      runInAction(() => (this.checking = false));
    }
  }

  async decideStartRoute(): Promise<void> {
    if (isLoggedIn()) {
      await this.replaceWith(navigator.takeRestorableRoute() ?? Routes.home);
      return;
    }
    await this.replaceWith(Routes.login);
  }

  private async replaceWith(route: string): Promise<void> {
    if (navigator.currentRoute === route) return;
    void navigator.offAll(route);
  }
}

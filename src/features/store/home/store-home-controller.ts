import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { awaitFirstContent } from '../../../core/lifecycle/first-content';
import { unexpectedStoreError } from '../../../core/http/store-api-response';
import { debugPrint, errorText } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { storeSectionTypes, type StoreHomeSection } from '../catalog/models/store-home-section';
import { storeFailureText } from '../shared/store-request';
import { StoreHomeRepository } from './store-home-repository';
import { StoreLocationService } from './store-location-service';

/** Whether the home draws anything for a section: banners, categories and store rows with items. */
export function isShownSection(section: StoreHomeSection): boolean {
  if (section.items.length === 0) return false;
  return (
    section.type === 'banner' || section.type === 'categories' || storeSectionTypes.includes(section.type)
  );
}

/** The location service of the store side, registered with the route in front when none is yet. */
function sharedLocationService(): StoreLocationService {
  const existing = registry.tryFind(StoreLocationService);
  if (existing) return existing;
  const register = () => registry.put(StoreLocationService, new StoreLocationService());
  // Created by the home tab's first lookup, so it belongs to the store route that shows it.
  const owner = registry.currentOwner();
  return owner ? registry.withOwner(owner, register) : register();
}

/**
 * The store home tab: the sections the store backend composes for the customer's position.
 * A failed load keeps the sections of the last good one.
 */
export class StoreHomeController extends Controller {
  homeState: RequestState = RequestState.loading;
  /** The text of the last failed load. */
  failureText = '';
  sections: readonly StoreHomeSection[] = [];

  readonly repository: StoreHomeRepository;
  readonly location: StoreLocationService;

  constructor(deps: { repository?: StoreHomeRepository; location?: StoreLocationService } = {}) {
    super();
    this.repository = deps.repository ?? new StoreHomeRepository();
    this.location = deps.location ?? sharedLocationService();
    makeObservable(this, {
      homeState: observable,
      failureText: observable,
      sections: observable.ref,
      refresh: action,
      isLoading: computed,
      errorMessage: computed,
      hasContent: computed,
    });
  }

  get isLoading(): boolean {
    return this.homeState === RequestState.loading;
  }

  /** The failure to show, or empty while the last load did not fail. */
  get errorMessage(): string {
    return this.homeState === RequestState.onError ? this.failureText : '';
  }

  override onInit(): void {
    super.onInit();
    // The hidden tabs and the session's services wait for the first sections.
    void this.loadStores().finally(awaitFirstContent());
  }

  /** Pull to refresh: starts a new load and returns at once, so the skeleton shows meanwhile. */
  refresh(): void {
    void this.loadStores();
  }

  async loadStores(): Promise<void> {
    runInAction(() => (this.homeState = RequestState.loading));
    try {
      const position = await this.location.getPosition();
      const result = await this.repository.loadHome(position?.latitude ?? null, position?.longitude ?? null);
      if (this.isClosed) return;
      runInAction(() => {
        if (!result.ok) {
          this.failureText = storeFailureText(result);
          this.homeState = RequestState.onError;
          return;
        }
        if (result.value !== null) this.sections = result.value;
        this.homeState = RequestState.successs;
      });
    } catch (error) {
      debugPrint(
        `Error in loadStores: ${errorText(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
      runInAction(() => {
        this.failureText = unexpectedStoreError;
        this.homeState = RequestState.onError;
      });
    }
  }

  /** Whether any section has something to show. */
  get hasContent(): boolean {
    return this.sections.some(isShownSection);
  }
}

import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { StoreApiService, storeFailureText } from '../catalog/data/store-api-service';
import {
  homeSectionsFromData,
  storeSectionTypes,
  type StoreHomeSection,
} from '../catalog/models/store-home-section';
import { StoreLocationService } from './store-location-service';

/** The catalog read the store home needs; the store API service provides it. */
export interface StoreHomeApi {
  getHome: StoreApiService['getHome'];
}

export const unexpectedErrorText = 'حدث خطأ غير متوقع';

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
  isLoading = true;
  errorMessage = '';
  sections: readonly StoreHomeSection[] = [];

  readonly api: StoreHomeApi;
  readonly location: StoreLocationService;

  constructor(deps: { api?: StoreHomeApi; location?: StoreLocationService } = {}) {
    super();
    this.api = deps.api ?? new StoreApiService();
    this.location = deps.location ?? sharedLocationService();
    makeObservable(this, {
      isLoading: observable,
      errorMessage: observable,
      sections: observable.ref,
      refresh: action,
      hasContent: computed,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadStores();
  }

  /** Pull to refresh: starts a new load and returns at once, so the skeleton shows meanwhile. */
  refresh(): void {
    void this.loadStores();
  }

  async loadStores(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const position = await this.location.getPosition();
      const result = await this.api.getHome(position?.latitude ?? null, position?.longitude ?? null);
      if (this.isClosed) return;
      if (!result.ok) {
        runInAction(() => (this.errorMessage = storeFailureText(result)));
        return;
      }
      const sections = homeSectionsFromData(result.value);
      if (!sections.ok) throw new Error(sections.error);
      if (sections.value !== null) {
        const next = sections.value;
        runInAction(() => (this.sections = next));
      }
    } catch (error) {
      debugPrint(
        `Error in loadStores: ${errorText(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
      runInAction(() => (this.errorMessage = unexpectedErrorText));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Whether any section has something to show. */
  get hasContent(): boolean {
    return this.sections.some(isShownSection);
  }
}

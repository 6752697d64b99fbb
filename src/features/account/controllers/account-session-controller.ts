import { action, makeObservable, observable } from 'mobx';
import { analyticsService } from '../../../core/analytics/analytics-service';
import { taxiAddresses } from '../../../core/config';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { joinUrl } from '../../../core/http/join-url';
import { debugPrint, errorText } from '../../../core/log';
import { resetToPage } from '../../../core/navigation/page-route';
import { canOpenUrl, openExternalUrl } from '../../../core/platform/url-launcher';
import { services } from '../../../core/registry/registry';
import { signOutLocally } from '../../../core/session/session-end';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { AuthRepository } from '../data/auth-repository';
import { ProfileRepository } from '../data/profile-repository';
import type { ProfileResponse } from '../models/auth-models';
import { AccountPages } from '../account-pages';

/** Removes the session keys and runs the session-end hooks; "phone" stays for the login pre-fill. */
export function clearSession(): void {
  signOutLocally();
}

/** The taxi site's account-deletion page. */
export function deleteAccountUrl(): string {
  return joinUrl(taxiAddresses.taxiSiteUrl, 'delete-account');
}

/**
 * Closes the deletion dialog first, then opens the taxi site's deletion page outside the app.
 * The session stays signed in: deletion happens on the site.
 */
export async function openDeleteAccountPage(closeDialog: () => void): Promise<void> {
  closeDialog();
  const url = deleteAccountUrl();
  try {
    if (await canOpenUrl(url)) await openExternalUrl(url, 'externalApplication');
  } catch (error) {
    debugPrint(`openDeleteAccountPage: ${errorText(error)}`);
  }
}

/**
 * The signed-in user's profile and the sign-out, as the home screen and its side menu use them.
 * Registered by the binding of "/homeScreen" and disposed with it.
 */
export class AccountSessionController extends Controller {
  profile: ProfileResponse | null = null;
  profileState: RequestState = RequestState.begin;
  logoutState: RequestState = RequestState.begin;

  readonly profileRepository: ProfileRepository;
  readonly authRepository: AuthRepository;

  constructor(repositories: { profile?: ProfileRepository; auth?: AuthRepository } = {}) {
    super();
    const client = () => services.find(TaxiApiClient);
    this.profileRepository = repositories.profile ?? new ProfileRepository(client());
    this.authRepository = repositories.auth ?? new AuthRepository(client());
    makeObservable<AccountSessionController, 'setProfile'>(this, {
      profile: observable.ref,
      profileState: observable,
      logoutState: observable,
      setProfileState: action,
      setLogoutState: action,
      setProfile: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchMyProfile();
  }

  setProfileState(state: RequestState): RequestState {
    this.profileState = state;
    return state;
  }

  setLogoutState(state: RequestState): RequestState {
    this.logoutState = state;
    return state;
  }

  /** Loads the profile and keeps "id", "userName" and "userImage" in step with it. */
  async fetchMyProfile(): Promise<void> {
    this.setProfileState(RequestState.loading);
    const result = await this.profileRepository.getMyProfile();
    if (!result.ok) {
      // The profile shown before stays.
      this.setProfileState(RequestState.onError);
      return;
    }
    this.setProfile(result.value);
    const store = keyValueStore();
    await Promise.all([
      store.write(StorageKeys.id, result.value.id),
      store.write(StorageKeys.userName, result.value.name),
      store.write(StorageKeys.userImage, result.value.image),
    ]);
    this.setProfileState(RequestState.successs);
  }

  /** Signs out on the backend and on the device; the device is signed out even when the backend is unreachable. */
  async logout(): Promise<void> {
    if (this.logoutState === RequestState.loading) return;
    this.setLogoutState(RequestState.loading);
    const result = await this.authRepository.requestLogout();
    clearSession();
    void analyticsService().resetAnalyticsData();
    if (result.ok) {
      this.setLogoutState(RequestState.successs);
      void resetToPage(AccountPages.login);
      debugPrint('success Log Out');
      return;
    }
    debugPrint('success Log Out from failed');
    void resetToPage(AccountPages.login);
    this.setLogoutState(RequestState.onError);
  }

  private setProfile(profile: ProfileResponse): void {
    this.profile = profile;
  }
}

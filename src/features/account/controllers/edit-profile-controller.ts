import { action, makeObservable, observable, when } from 'mobx';
import { analyticsService } from '../../../core/analytics/analytics-service';
import { failureText } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { imagePicker, type ImageSource, type PickedImage } from '../../../core/platform/image-picker';
import { registry, services } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { showToast } from '../../../core/ui/toast';
import { ProfileRepository } from '../data/profile-repository';
import type { ProfileResponse } from '../models/auth-models';
import { AccountSessionController } from './account-session-controller';

/** The controller of "/editProfileScreen": the name and the picture of the signed-in user. */
export class EditProfileController extends Controller {
  nameText = '';
  pickedImage: PickedImage | null = null;
  requestState: RequestState = RequestState.begin;

  readonly profileRepository: ProfileRepository;
  readonly session: AccountSessionController;
  private readonly pickFrom: (source: ImageSource) => Promise<PickedImage | null>;
  private nameEdited = false;

  constructor(
    deps: {
      repository?: ProfileRepository;
      session?: AccountSessionController;
      pickFrom?: (source: ImageSource) => Promise<PickedImage | null>;
    } = {},
  ) {
    super();
    this.profileRepository = deps.repository ?? new ProfileRepository(services.find(TaxiApiClient));
    this.session = deps.session ?? registry.find(AccountSessionController);
    this.pickFrom = deps.pickFrom ?? ((source) => imagePicker().pick(source));
    makeObservable<EditProfileController, 'fillName'>(this, {
      nameText: observable,
      pickedImage: observable.ref,
      requestState: observable,
      setNameText: action,
      setPickedImage: action,
      setRequestState: action,
      fillName: action,
    });
  }

  /** The profile the home screen loaded; none yet right after a reload onto this page. */
  get profile(): ProfileResponse | null {
    return this.session.profile;
  }

  override onInit(): void {
    super.onInit();
    // Filled from the profile as soon as there is one, unless the user has typed first.
    this.addDisposer(
      when(
        () => this.session.profile !== null,
        () => this.fillName(),
      ),
    );
    void analyticsService().logProfileAction('view');
  }

  private fillName(): void {
    if (!this.nameEdited) this.nameText = this.session.profile?.name ?? '';
  }

  /** "Retry" after the profile failed to load (a reload onto this page loads it here). */
  reloadProfile(): void {
    void this.session.fetchMyProfile();
  }

  setNameText(text: string): void {
    this.nameEdited = true;
    this.nameText = text;
  }

  setPickedImage(image: PickedImage | null): void {
    this.pickedImage = image;
  }

  setRequestState(state: RequestState): RequestState {
    this.requestState = state;
    return state;
  }

  /** The picture sheet's choice; true when a picture was picked (the sheet then closes). */
  async pickProfileImage(source: ImageSource): Promise<boolean> {
    const picked = await this.pickFrom(source);
    if (!picked || this.isClosed) return false;
    this.setPickedImage(picked);
    return true;
  }

  /** "save", once the name has validated; a blank name is never sent. */
  async saveProfile(): Promise<void> {
    if (this.requestState === RequestState.loading) return;
    this.setRequestState(RequestState.loading);
    const name = this.nameText.trim() === '' ? null : this.nameText.trim();
    const result = await this.profileRepository.updateMyProfile(this.pickedImage, name);
    if (this.isClosed) return;
    if (!result.ok) {
      const text = failureText(result);
      void analyticsService().logAppError({
        errorMessage: text,
        errorType: 'profile_update_failed',
        screenName: 'edit_profile',
        action: 'update_profile',
      });
      this.setRequestState(RequestState.onError);
      showToast(text);
      return;
    }
    this.setRequestState(RequestState.successs);
    // The side menu shows the new name and picture once this reload is in.
    void this.session.fetchMyProfile();
    void analyticsService().logProfileAction('update');
    showToast(result.value.message ?? '', false);
  }
}

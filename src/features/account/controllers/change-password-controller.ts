/*
 * Checks the three password fields on the device, sends the change and reports the outcome in a
 * toast. Input flows from the setters into observable fields, which the save method reads once its
 * checks pass. The request state doubles as the lock against a second save and is released as soon
 * as the reply is in. A success also closes two pages, while a refusal leaves the page and its
 * fields as they were.
 */
import { action, makeObservable, observable } from 'mobx';
import { analyticsService } from '../../../core/analytics/analytics-service';
import { failureText, type MessageResponse } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { popRoutes } from '../../../core/navigation/pop-back';
import { services } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { showToast } from '../../../core/ui/toast';
import { ChangePasswordRepository } from '../data/change-password-repository';
import { HomePages } from '../../home/home-pages';

export type PasswordField = 'old' | 'new' | 'confirm';

/** The controller of "/changePasswordScreen": the old password, then the new one twice. */
export class ChangePasswordController extends Controller {
  oldPasswordText = '';
  newPasswordText = '';
  confirmText = '';
  /**
   * Each field has its own flag, so showing one password leaves the other two masked.
   */
  hidden: Record<PasswordField, boolean> = { old: true, new: true, confirm: true };
  requestState: RequestState = RequestState.begin;
  lastReply: MessageResponse | null = null;

  readonly repository: ChangePasswordRepository;

  constructor(repository?: ChangePasswordRepository) {
    super();
    // The registry is asked only when no repository is passed, so a test can build the controller
    // without registering a client.
    this.repository = repository ?? new ChangePasswordRepository(services.find(TaxiApiClient));
    // The type argument names setLastReply because it is private, and MobX's typings reject a
    // private member in the map otherwise.
    makeObservable<ChangePasswordController, 'setLastReply'>(this, {
      oldPasswordText: observable,
      newPasswordText: observable,
      confirmText: observable,
      hidden: observable,
      requestState: observable,
      lastReply: observable.ref,
      setText: action,
      toggleHidden: action,
      setRequestState: action,
      setLastReply: action,
    });
  }

  setText(field: PasswordField, text: string): void {
    if (field === 'old') this.oldPasswordText = text;
    else if (field === 'new') this.newPasswordText = text;
    else this.confirmText = text;
  }

  toggleHidden(field: PasswordField): void {
    // Flipping the flag in place is enough, since hidden is deeply observable.
    this.hidden[field] = !this.hidden[field];
  }

  setRequestState(state: RequestState): RequestState {
    this.requestState = state;
    return state;
  }

  /** "save". */
  async changePassword(): Promise<void> {
    if (this.requestState === RequestState.loading) return;
    if (this.oldPasswordText === '' || this.newPasswordText === '' || this.confirmText === '') {
      showToast(tr('required_feild'));
      return;
    }
    // Compares the texts as typed, before trimming: 'new-pass' and 'new-pass ' count as different
    // and nothing is sent.
    if (this.newPasswordText !== this.confirmText) {
      showToast(tr('Passwords do not match'));
      return;
    }
    this.setRequestState(RequestState.loading);
    // The new password goes first and the old one second. Both are strings, so the compiler would
    // not notice a swap.
    const result = await this.repository.updateMyPassword(
      this.newPasswordText.trim(),
      this.oldPasswordText.trim(),
    );
    // The page may have closed while the request ran; its state, the toast and the navigation are
    // then left alone.
    if (this.isClosed) return;
    // The button is usable again at once, after a success as after a failure.
    this.setRequestState(RequestState.begin);
    if (!result.ok) {
      const text = failureText(result);
      void analyticsService().logAppError({
        errorMessage: text,
        errorType: 'change_password_failed',
        screenName: 'change_password',
        action: 'change_password',
      });
      showToast(text);
      return;
    }
    this.setLastReply(result.value);
    void analyticsService().logSettingsAction('change_password');
    showToast(result.value.message ?? '', false);
    // Closes this page and the settings under it, back to where the settings were opened from.
    await popRoutes(navigator, 2, HomePages.home.name);
  }

  /**
   * Code after an await runs outside an action, so the reply is stored through this one.
   */
  private setLastReply(reply: MessageResponse): void {
    this.lastReply = reply;
  }
}

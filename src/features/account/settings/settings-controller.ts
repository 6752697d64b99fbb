import { action, makeObservable, observable } from 'mobx';
import { localNotifications } from '../../../core/platform/local-notifications';
import {
  notificationsEnabled,
  setNotificationsEnabled,
} from '../../../core/platform/notification-preference';
import { Controller } from '../../../core/state/controller';

/** The settings screen's one piece of state: whether the app shows local notifications. */
export class SettingsController extends Controller {
  notificationsEnabled = notificationsEnabled();

  constructor() {
    super();
    makeObservable<SettingsController, 'setShown'>(this, {
      notificationsEnabled: observable,
      setShown: action,
    });
  }

  /** Flips the switch at once; turning off also takes away what is already shown. */
  async toggleNotifications(): Promise<void> {
    const enabled = !this.notificationsEnabled;
    this.setShown(enabled);
    await setNotificationsEnabled(enabled);
    if (!enabled) await localNotifications().cancelAll();
  }

  private setShown(enabled: boolean): void {
    this.notificationsEnabled = enabled;
  }
}

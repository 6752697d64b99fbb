import type { AppVersionSettings } from '../config';

export type AppVersionChange = Partial<Pick<AppVersionSettings, 'requiredBuild' | 'active'>>;

/** The version rule "/check_app" answers with: the configured one, changeable at run time by test routes. */
export class AppVersionState {
  private current: AppVersionSettings;

  constructor(private readonly configured: AppVersionSettings) {
    this.current = { ...configured };
  }

  get settings(): Readonly<AppVersionSettings> {
    return this.current;
  }

  change(change: AppVersionChange): void {
    this.current = { ...this.current, ...change };
  }

  reset(): void {
    this.current = { ...this.configured };
  }
}

/** The answer of "/check_app": texts, as the app parses them ("1" is active). */
export function checkAppAnswer(settings: Readonly<AppVersionSettings>) {
  return {
    app_version: settings.requiredBuild,
    app_is_active: settings.active ? '1' : '0',
    app_android: settings.androidStoreUrl,
    app_ios: settings.iosStoreUrl,
  };
}

import { asBoolean, asOptionalText, type JsonObject } from '../../../core/http/json';
import { parseBuildNumber, type BuildNumber } from './build-number';

/** The answer of "/get-boolean"; the flag changes nothing but is kept as the backend sends it. */
export interface BaseUrlFlag {
  flag: boolean;
}

export function parseBaseUrlFlag(json: JsonObject): BaseUrlFlag {
  return { flag: String(json.my_boolean ?? '') === '1' };
}

/** The answer of "/check_app". */
export interface AppVersionInfo {
  appIsActive: boolean;
  androidStoreUrl: string | null;
  /** The lowest build allowed to run; null when the backend names none. */
  minimumBuild: BuildNumber | null;
}

export function parseAppVersionInfo(json: JsonObject): AppVersionInfo {
  asOptionalText(json.app_ios, 'app_ios');
  const version = json.app_version;
  return {
    appIsActive: String(json.app_is_active ?? '') === '1',
    androidStoreUrl: asOptionalText(json.app_android, 'app_android'),
    minimumBuild:
      typeof version === 'string' || typeof version === 'number' ? parseBuildNumber(String(version)) : null,
  };
}

/** The answer of "/check_region". */
export interface ServiceAreaStatus {
  status: boolean;
}

export function parseServiceAreaStatus(json: JsonObject): ServiceAreaStatus {
  return { status: asBoolean(json.status, 'status') };
}

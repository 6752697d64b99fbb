import { DataShapeError, type JsonObject } from '../../../core/http/json';

export interface BaseUrlFlag {
  flag: boolean;
}

export function parseBaseUrlFlag(json: JsonObject): BaseUrlFlag {
  return { flag: String(json.my_boolean ?? '') === '1' };
}

export interface AppVersionInfo {
  appIsActive: boolean;
  androidStoreUrl: string | null;
  minimumBuild: number;
}

function optionalText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DataShapeError(`${key} is not a text`);
  return value;
}

export function parseAppVersionInfo(json: JsonObject): AppVersionInfo {
  optionalText(json.app_ios, 'app_ios');
  const version = String(json.app_version ?? '');
  return {
    appIsActive: String(json.app_is_active ?? '') === '1',
    androidStoreUrl: optionalText(json.app_android, 'app_android'),
    minimumBuild: /^\s*[+-]?\d+\s*$/.test(version) ? Number.parseInt(version, 10) : 0,
  };
}

export interface ServiceAreaStatus {
  status: boolean;
}

export function parseServiceAreaStatus(json: JsonObject): ServiceAreaStatus {
  if (typeof json.status !== 'boolean') throw new DataShapeError('status is not a boolean');
  return { status: json.status };
}

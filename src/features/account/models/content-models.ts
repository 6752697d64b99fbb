import { optionalTextOf } from '../../../core/http/json-values';
import type { JsonObject } from '../../../core/http/json';
import { webUrlOrNull } from './safe-url';

/** The answer of "contact-info"; missing values are empty. */
export interface ContactInfo {
  phone: string;
  whatsapp: string;
  email: string;
}

/**
 * A phone number as a dialler or a chat link takes it (an optional "+", digits, and blanks,
 * dashes or brackets between them), else "": a value of another kind is never handed on.
 */
export function phoneNumberOrEmpty(value: string | null): string {
  const text = (value ?? '').trim();
  return /^\+?[0-9][0-9 ()-]{4,22}$/.test(text) ? text : '';
}

export function parseContactInfo(json: JsonObject): ContactInfo {
  const phone = phoneNumberOrEmpty(optionalTextOf(json.phone));
  const given = optionalTextOf(json.whatsapp);
  const whatsapp = given === null ? phone : phoneNumberOrEmpty(given);
  return { phone, whatsapp, email: optionalTextOf(json.email) ?? '' };
}

/** The answer of "terms" and "privacy-policy". */
export interface PolicyContent {
  title: string | null;
  contentAr: string | null;
  contentEn: string | null;
  content: string | null;
  lastUpdated: string | null;
  /** Kept only when it is a web page address. */
  webUrl: string | null;
}

export function parsePolicyContent(json: JsonObject): PolicyContent {
  return {
    title: optionalTextOf(json.title),
    contentAr: optionalTextOf(json.content_ar),
    contentEn: optionalTextOf(json.content_en),
    content: optionalTextOf(json.content),
    lastUpdated: optionalTextOf(json.last_updated),
    webUrl: webUrlOrNull(optionalTextOf(json.web_url)),
  };
}

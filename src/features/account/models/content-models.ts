import { optionalTextOf } from '../../../core/http/json-values';
import type { JsonObject } from '../../../core/http/json';
import { webUrlOrNull } from './safe-url';

/** The answer of "contact-info"; missing values are empty. */
export interface ContactInfo {
  phone: string;
  whatsapp: string;
  email: string;
}

export function parseContactInfo(json: JsonObject): ContactInfo {
  const phone = optionalTextOf(json.phone) ?? '';
  return { phone, whatsapp: optionalTextOf(json.whatsapp) ?? phone, email: optionalTextOf(json.email) ?? '' };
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

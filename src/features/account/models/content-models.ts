import type { JsonObject } from '../../../core/http/json';
import { webUrlOrNull } from './safe-url';

/** The answer of "contact-info"; missing values are empty. */
export interface ContactInfo {
  phone: string;
  whatsapp: string;
  email: string;
}

function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function parseContactInfo(json: JsonObject): ContactInfo {
  const phone = textOf(json.phone) ?? '';
  return { phone, whatsapp: textOf(json.whatsapp) ?? phone, email: textOf(json.email) ?? '' };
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
    title: textOf(json.title),
    contentAr: textOf(json.content_ar),
    contentEn: textOf(json.content_en),
    content: textOf(json.content),
    lastUpdated: textOf(json.last_updated),
    webUrl: webUrlOrNull(textOf(json.web_url)),
  };
}

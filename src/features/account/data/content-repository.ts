/*
 * Fetches the contacts and the legal texts through the plain client, each with its own parser.
 */
import type { ApiResult } from '../../../core/http/api-result';
import type { PlainApiClient } from '../../../core/http/plain-client';
import {
  parseContactInfo,
  parsePolicyContent,
  type ContactInfo,
  type PolicyContent,
} from '../models/content-models';

/** The support contacts and the legal texts, read without the sign-in token. Never throws. */
export class ContentRepository {
  constructor(private readonly client: PlainApiClient) {}

  getContactInfo(): Promise<ApiResult<ContactInfo>> {
    return this.client.get('contact-info', parseContactInfo, { Accept: 'application/json' });
  }

  /**
   * Terms and privacy policy differ only in path and share one parser. The language travels as a
   * "lang" header, next to Accept.
   */
  getPolicyContent(isTerms: boolean, languageCode: string): Promise<ApiResult<PolicyContent>> {
    return this.client.get(isTerms ? 'terms' : 'privacy-policy', parsePolicyContent, {
      lang: languageCode,
      Accept: 'application/json',
    });
  }
}

/*
 * Answers with the support contact details and the two legal texts as JSON. The contact route
 * hands out the plugin's options as they are, while both legal routes share one builder that reads
 * the language from the request, renders the sections and adds a link to the matching page.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { SupportContactSettings } from '../config';
import { requestLanguage } from '../http/language';
import { legalContent, privacyText, termsText, type LegalText } from './legal-texts';

export interface ContentApiOptions {
  support: SupportContactSettings;
}

/** The origin the request reached, so page links work from whichever address the app uses. */
export function siteOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function legalAnswer(request: FastifyRequest, text: LegalText, pagePath: string) {
  const language = requestLanguage(request);
  // `content` repeats whichever of the two texts fits the request: for English it equals
  // `content_en`, and the link ends in `?lang=en` so the page opens in the same language.
  return {
    title: text.title[language],
    content_ar: legalContent(text, 'ar'),
    content_en: legalContent(text, 'en'),
    content: legalContent(text, language),
    last_updated: text.lastUpdated,
    web_url: `${siteOrigin(request)}${pagePath}?lang=${language}`,
  };
}

/** Texts the app fetches without signing in, mounted under "/api/user". */
export const contentApi: FastifyPluginAsync<ContentApiOptions> = async (app, { support }) => {
  app.get('/contact-info', async () => ({
    phone: support.phone,
    whatsapp: support.whatsapp,
    email: support.email,
  }));
  app.get('/terms', async (request) => legalAnswer(request, termsText, '/terms'));
  app.get('/privacy-policy', async (request) => legalAnswer(request, privacyText, '/privacy-policy'));
};

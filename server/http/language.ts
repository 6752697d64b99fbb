import type { FastifyRequest } from 'fastify';

export type Language = 'ar' | 'en';

/** The taxi app sends "lang", the store client "Accept-Language"; Arabic unless English is asked for. */
export function requestLanguage(request: FastifyRequest): Language {
  const lang = request.headers['lang'];
  const raw = (typeof lang === 'string' && lang) || request.headers['accept-language'] || '';
  return raw.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

export function localized(request: FastifyRequest, texts: Record<Language, string>): string {
  return texts[requestLanguage(request)];
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors';
import { requestLanguage, type Language } from '../http/language';

/** "3 minutes" or "40 seconds", rounded up, in the request's language. */
export function waitText(language: Language, ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return language === 'ar' ? `${seconds} ثانية` : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return language === 'ar' ? `${minutes} دقيقة` : `${minutes} minutes`;
}

export type WaitMessage = Readonly<Record<Language, (wait: string) => string>>;

/** A 429 naming how long to wait, with the same figure in "Retry-After". */
export function tooManyRequests(
  request: FastifyRequest,
  reply: FastifyReply,
  message: WaitMessage,
  waitMs: number,
): HttpError {
  const language = requestLanguage(request);
  reply.header('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return new HttpError(429, message[language](waitText(language, waitMs)));
}

/*
 * Serves the terms, the privacy policy and the account deletion form as complete HTML pages in
 * Arabic or English. Each request first settles its language, then a builder makes the body,
 * `page` wraps it in the common layout, and `sendPage` adds the status and security headers.
 * Posting the deletion form checks phone and password under the limits of `PasswordGuard` and
 * records a request in the database; it deletes nothing itself. Text is escaped where it is put
 * into HTML, and `page` expects a body that is already escaped.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { AccountSettings, SupportContactSettings } from '../config';
import type { Db } from '../db/database';
import { findUserByPhone } from '../db/users';
import { requestLanguage, type Language } from '../http/language';
import { privacyText, termsText, type LegalText } from './legal-texts';
import { bodyOf, phoneField, textOf } from '../http/body-schema';
import { PasswordGuard } from '../security/password-guard';
import { waitText } from '../security/retry-after';
import { limitMessages, type Localized } from './messages';
import { normalizePhone } from './phone';

export interface SitePagesOptions {
  db: Db;
  support: SupportContactSettings;
  accounts: AccountSettings;
  now: () => number;
}

/**
 * Both languages of the texts on these pages. `otherLanguage` is crossed on purpose: the Arabic
 * page shows "English" and the English page shows "العربية", since the link names the language it
 * leads to. `satisfies` checks each entry but keeps the exact keys, from which `deletionForm`
 * types its lookup.
 */
const pageTexts = {
  deleteTitle: { ar: 'حذف الحساب', en: 'Delete account' },
  deleteIntro: {
    ar: 'يمكنك تقديم طلب لحذف حسابك في زيلفو ومحو بياناتك الشخصية. أدخل رقم هاتفك وكلمة المرور لتأكيد أن الحساب لك. نحذف الحساب خلال 30 يوماً من تقديم الطلب، ولا نحتفظ من سجلات الرحلات والطلبات إلا بما يفرضه القانون وللمدة التي يفرضها.',
    en: 'You can ask for your Zelvo account to be deleted and your personal data erased. Enter your phone number and password to confirm the account is yours. We delete the account within 30 days of the request and keep trip and order records only as far and as long as the law requires.',
  },
  phone: { ar: 'رقم الهاتف', en: 'Phone number' },
  password: { ar: 'كلمة المرور', en: 'Password' },
  submit: { ar: 'تقديم طلب الحذف', en: 'Submit deletion request' },
  wrongCredentials: {
    ar: 'رقم الهاتف أو كلمة المرور غير صحيحة',
    en: 'The phone number or password is incorrect.',
  },
  received: { ar: 'تم استلام طلبك', en: 'Your request has been received' },
  receivedBody: {
    ar: 'سيُحذف حسابك خلال 30 يوماً. يمكنك سحب الطلب قبل ذلك بالتواصل مع الدعم الفني.',
    en: 'Your account will be deleted within 30 days. You can withdraw the request before then by contacting technical support.',
  },
  support: {
    ar: 'لا تستطيع تسجيل الدخول؟ تواصل مع الدعم الفني:',
    en: 'Cannot sign in? Contact technical support:',
  },
  lastUpdated: { ar: 'آخر تحديث:', en: 'Last updated:' },
  otherLanguage: { ar: 'English', en: 'العربية' },
} as const satisfies Record<string, Localized>;

/**
 * Replaces each special character by its numeric reference, so "<" becomes "&#60;" and "&" becomes
 * "&#38;". It works in a single pass, so the "&" of a reference is not escaped again, but calling
 * it twice on a text would show the references to the reader. The result suits element text and
 * quoted attribute values.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A page opened in the browser has no "lang" header: "?lang=" wins, then the browser's languages. */
function pageLanguage(request: FastifyRequest): Language {
  const query = request.query as Record<string, unknown> | undefined;
  const lang = query?.lang;
  // An unknown language, or a repeated "lang" that arrives as an array, matches neither value and
  // falls through to the headers.
  if (lang === 'en' || lang === 'ar') return lang;
  return requestLanguage(request);
}

/**
 * Escapes `title` itself, so callers pass it plain. `body` and `path` go in as they are: the body
 * must be finished HTML and the path a fixed one. The language link is a plain GET, so following
 * it after a refused post opens an empty form.
 */
function page(language: Language, path: string, title: string, body: string): string {
  const other: Language = language === 'ar' ? 'en' : 'ar';
  return `<!doctype html>
<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Zelvo</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #13223f; color: #fff; line-height: 1.8; }
  main { max-inline-size: 40rem; margin-inline: auto; padding: 1.5rem 1rem 3rem; }
  h1 { color: #b28e41; font-size: 1.5rem; }
  h2 { font-size: 1.1rem; margin-block-end: 0.25rem; }
  p { margin-block-start: 0; color: rgb(255 255 255 / 85%); }
  a { color: #b28e41; }
  nav { text-align: end; }
  form { display: grid; gap: 0.75rem; margin-block: 1.5rem; }
  label { display: grid; gap: 0.25rem; }
  input { font: inherit; padding: 0.6rem 0.8rem; border-radius: 0.75rem; border: 1px solid rgb(255 255 255 / 30%); }
  button { font: inherit; font-weight: 700; padding: 0.7rem; border: 0; border-radius: 0.75rem; background: #e53935; color: #fff; }
  .error { color: #ffb4a9; font-weight: 700; }
  .muted { color: rgb(255 255 255 / 60%); }
</style>
</head>
<body>
<main>
<nav><a href="${path}?lang=${other}" lang="${other}">${pageTexts.otherLanguage[language]}</a></nav>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

/**
 * The policy blocks scripts, images and all other loads, and allows inline styles because the
 * layout keeps its CSS in the page. `form-action` and `frame-ancestors` do not fall back to
 * `default-src`, so they are named: the deletion form may post to this site, and no page may frame
 * it.
 */
function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    )
    .header('x-content-type-options', 'nosniff')
    .send(html);
}

/**
 * The legal texts are plain text, so each heading and body is escaped here. The title is not,
 * because `page` does that. Line breaks inside a section's body show as blanks.
 */
function legalPage(text: LegalText, language: Language, path: string): string {
  const sections = text.sections
    .map(
      (section) =>
        `<h2>${escapeHtml(section.heading[language])}</h2>\n<p>${escapeHtml(section.body[language])}</p>`,
    )
    .join('\n');
  const date = `<p class="muted">${pageTexts.lastUpdated[language]} ${escapeHtml(text.lastUpdated)}</p>`;
  return page(language, path, text.title[language], `${date}\n${sections}`);
}

/**
 * The form's address carries the language, so the answer to the post comes in the language the
 * form was shown in. After a refusal both fields are empty again; only the error line is added.
 */
function deletionForm(language: Language, support: SupportContactSettings, error?: string): string {
  const t = (key: keyof typeof pageTexts) => escapeHtml(pageTexts[key][language]);
  const errorLine = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  const body = `<p>${t('deleteIntro')}</p>
${errorLine}
<form method="post" action="/delete-account?lang=${language}">
  <label>${t('phone')}<input name="phone" type="tel" inputmode="tel" autocomplete="tel" dir="ltr" placeholder="+9647XXXXXXXXX" required></label>
  <label>${t('password')}<input name="password" type="password" autocomplete="current-password" required></label>
  <button type="submit">${t('submit')}</button>
</form>
<p class="muted">${t('support')} <a href="tel:${escapeHtml(support.phone)}" dir="ltr">${escapeHtml(support.phone)}</a> · <a href="mailto:${escapeHtml(support.email)}">${escapeHtml(support.email)}</a></p>`;
  return page(language, '/delete-account', pageTexts.deleteTitle[language], body);
}

/** The taxi site's own web pages, served at the site root. */
const deletionBody = bodyOf({ phone: phoneField, password: textOf(128) });

export const sitePages: FastifyPluginAsync<SitePagesOptions> = async (
  app,
  { db, support, accounts, now },
) => {
  // The handler below must ask this guard for a waiting time before it lets the guard check a
  // password.
  const passwords = new PasswordGuard(db, accounts, now);
  // Only this plugin reads plain HTML form posts.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // Yields a plain object that the body schema can validate. If a field is sent twice, the
      // last value wins.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.get('/terms', async (request, reply) =>
    sendPage(reply, legalPage(termsText, pageLanguage(request), '/terms')),
  );
  app.get('/privacy-policy', async (request, reply) =>
    sendPage(reply, legalPage(privacyText, pageLanguage(request), '/privacy-policy')),
  );

  app.get('/delete-account', async (request, reply) =>
    sendPage(reply, deletionForm(pageLanguage(request), support)),
  );

  // Records the request; the account itself stays usable until the operator acts on it.
  app.post('/delete-account', { schema: { body: deletionBody } }, async (request, reply) => {
    const language = pageLanguage(request);
    const fields = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    // Brings the phone to the stored form before the guard or the user table sees it:
    // "07801234567" becomes "+9647801234567". All spellings therefore share one waiting time. An
    // unusable number becomes null.
    const phone = typeof fields.phone === 'string' ? normalizePhone(fields.phone) : null;
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (phone) {
      // Comes before the password check, so during the wait even the right password is answered
      // with 429. The refusal text is built in any case but used only when there is time left to
      // wait.
      const waitMs = passwords.waitMs(phone);
      const refusal = limitMessages.signInLocked[language](waitText(language, waitMs));
      if (waitMs > 0) return sendPage(reply, deletionForm(language, support, refusal), 429);
    }
    const user = phone ? findUserByPhone(db, phone) : undefined;
    // An unusable phone, a phone without an account and a wrong password all get the same text and
    // status, so the answer does not tell which it was. The guard is also asked when no user was
    // found, with an undefined hash; only an unusable phone skips it.
    if (!phone || !(await passwords.check(phone, password, user?.password_hash)) || !user) {
      return sendPage(reply, deletionForm(language, support, pageTexts.wrongCredentials[language]), 400);
    }
    // Asking again while a request is recorded adds no second row and still shows the
    // confirmation. Both statements run without an `await` between them, so no other request
    // handled by this process can slip in.
    const pending = db.prepare('SELECT 1 FROM account_deletion_requests WHERE user_id = ?').get(user.id);
    if (!pending) db.prepare('INSERT INTO account_deletion_requests (user_id) VALUES (?)').run(user.id);
    return sendPage(
      reply,
      page(
        language,
        '/delete-account',
        pageTexts.received[language],
        `<p>${escapeHtml(pageTexts.receivedBody[language])}</p>`,
      ),
    );
  });
};

import DOMPurify from 'dompurify';

const allowedTags = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
  'span',
  'div',
  'blockquote',
  'hr',
];

/** Addresses a link from the backend may open: web pages (WhatsApp's chat link is one) and calls. */
export function isSafeLink(href: string | null | undefined): boolean {
  const text = (href ?? '').trim();
  if (text === '') return false;
  try {
    const url = new URL(text);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.hostname !== '';
    return url.protocol === 'tel:' && /^\+?[0-9-]{3,20}$/.test(url.pathname);
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  // A link of any other kind keeps its text and loses its address.
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    if (!isSafeLink(href)) node.removeAttribute('href');
    node.removeAttribute('target');
  });
  purifier = instance;
  return instance;
}

/**
 * HTML from the backend made safe to show: only text formatting and links survive (no scripts,
 * styles, frames, forms, images or event attributes), and links only with a safe address.
 */
export function sanitizeHtml(html: string): string {
  return sanitizer().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
  });
}

/** Whether a text from the backend is written as HTML rather than as plain text. */
export function looksLikeHtml(text: string): boolean {
  return /<\/?[a-z][a-z0-9]*[\s/>]/i.test(text);
}

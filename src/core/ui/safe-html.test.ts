/*
 * Tables of input and expected result for the helpers that clean HTML, judge a link address and
 * tell HTML from plain text. The sanitizer applies isSafeLink to links, so a change to the
 * accepted addresses touches the first two tables.
 */
import { isSafeLink, looksLikeHtml, sanitizeHtml } from './safe-html';

describe('sanitizeHtml', () => {
  // A refused address costs a link only its href, and the text stays. The target attribute goes
  // even when the address is accepted.
  it.each([
    ['<p>Terms</p><script>alert(1)</script>', '<p>Terms</p>'],
    ['<img src=x onerror="alert(1)">text', 'text'],
    ['<p onclick="steal()">a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<a href="intent://scan#Intent;end">x</a>', '<a>x</a>'],
    [
      '<a href="https://zelvo.iq/terms" target="_blank">site</a>',
      '<a href="https://zelvo.iq/terms">site</a>',
    ],
    ['<a href="tel:+9647700000000">call</a>', '<a href="tel:+9647700000000">call</a>'],
    ['<a href="https://wa.me/9647700000000">chat</a>', '<a href="https://wa.me/9647700000000">chat</a>'],
    ['<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['<style>body{display:none}</style><form action="x"><input></form>ok', 'ok'],
    ['<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['<p style="position:fixed">a</p>', '<p>a</p>'],
  ])('%s becomes %s', (hostile, safe) => {
    expect(sanitizeHtml(hostile)).toBe(safe);
  });
});

describe('isSafeLink', () => {
  // After tel: only an optional plus and 3 to 20 digits or hyphens pass. A relative path makes new
  // URL throw, which counts as false.
  it.each([
    ['https://zelvo.iq/privacy-policy', true],
    ['http://127.0.0.1:8787/terms', true],
    ['https://wa.me/9647700000000', true],
    ['tel:+9647700000000', true],
    ['tel:javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
  ])('%j: %j', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });
});

describe('looksLikeHtml', () => {
  // A tag needs a letter straight after the bracket, so the blank in "1 < 2" keeps it plain text.
  it.each([
    ['<p>x</p>', true],
    ['Line one\nLine two', false],
    ['1 < 2 and 3 > 2', false],
  ])('%j: %j', (text, html) => {
    expect(looksLikeHtml(text)).toBe(html);
  });
});

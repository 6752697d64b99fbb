/*
 * Tests the HTML transform of the start-chunk preload plugin by running the script it writes, not
 * by comparing its text. A hand-made bundle goes through the hook, the inline script is cut out of
 * the returned HTML and run against the test document, and the modulepreload links it adds to the
 * head are read back. The script's choice depends on localStorage and the page address, so a test
 * sets these before running it. Document, storage and address are shared between tests and have to
 * be put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import { startChunkPreload } from '../../start-chunk-preload.config';

type Handler = (html: string, context: IndexHtmlTransformContext) => string;

function transform(
  bundle: Record<string, unknown>,
  html = '<html><head><title>x</title></head><body></body></html>',
): string {
  // The hook is called directly, without a build, so the context holds nothing but the bundle.
  const hook = startChunkPreload().transformIndexHtml as { handler: Handler };
  return hook.handler(html, { bundle } as unknown as IndexHtmlTransformContext);
}

/**
 * The source path and the output name differ: the expected link is the output name with a leading
 * slash, here /assets/taxi-routes-abc.js.
 */
const taxiChunk = {
  type: 'chunk',
  fileName: 'assets/taxi-routes-abc.js',
  facadeModuleId: '/repo/src/app/routes/taxi-routes.ts',
};

const arabicTable = {
  type: 'chunk',
  fileName: 'assets/ar-111.js',
  facadeModuleId: '/repo/src/core/i18n/tables/ar.ts',
};
const englishTable = {
  type: 'chunk',
  fileName: 'assets/en-222.js',
  facadeModuleId: '/repo/src/core/i18n/tables/en.ts',
};
const withTables = {
  [taxiChunk.fileName]: taxiChunk,
  [arabicTable.fileName]: arabicTable,
  [englishTable.fileName]: englishTable,
};

function preloaded(): Array<string | null> {
  // Links come back in document order, so comparing the list checks their order too. getAttribute
  // gives the href as written, not resolved against the page's origin.
  return [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );
}

/** Runs the page's inline script as the browser would while parsing the head. */
function runInlineScript(html: string): void {
  // Matches only a script tag without attributes, which passes over the module entry tag.
  const source = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  // Without this, a page lacking the script would look like one that preloads nothing.
  if (!source) throw new Error('no inline script');
  new Function(source)();
}

afterEach(() => {
  localStorage.clear();
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
});

describe('startChunkPreload', () => {
  it('asks for the taxi chunk at once when a sign-in is stored, and for nothing otherwise', () => {
    const html = transform({ [taxiChunk.fileName]: taxiChunk });

    runInlineScript(html);
    expect(document.head.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(0);

    // The same HTML is run again, so the stored token alone makes the difference. The value is
    // JSON text, quotes included.
    localStorage.setItem('CapacitorStorage.token', '"abc"');
    runInlineScript(html);
    expect(preloaded()).toEqual(['/assets/taxi-routes-abc.js']);
  });

  it('asks for the store home chunk instead when the page reloads on the store home', () => {
    const storeChunk = {
      type: 'chunk',
      fileName: 'assets/store-home-routes-def.js',
      facadeModuleId: '/repo/src/app/routes/store-home-routes.ts',
    };
    const html = transform({ [taxiChunk.fileName]: taxiChunk, [storeChunk.fileName]: storeChunk });
    localStorage.setItem('CapacitorStorage.token', '"abc"');
    window.history.replaceState(null, '', '/storesScreen');
    try {
      runInlineScript(html);
    } finally {
      // afterEach does not reset the address, so it is restored here even if the script throws.
      window.history.replaceState(null, '', '/');
    }
    expect(preloaded()).toEqual(['/assets/store-home-routes-def.js']);
  });

  it.each([
    ['no stored language', null, '/assets/ar-111.js'],
    ['Arabic', '"ar"', '/assets/ar-111.js'],
    ['English', '"en"', '/assets/en-222.js'],
    ['another code, read as English', '"fr"', '/assets/en-222.js'],
    ['a stored null, read as none', 'null', '/assets/ar-111.js'],
    ['Arabic written as plain text', 'ar', '/assets/ar-111.js'],
    ['English written as plain text', 'en', '/assets/en-222.js'],
    ['text that is no JSON, read as it stands', '{', '/assets/en-222.js'],
  ])('asks for the text table of %s on every start', (_name, stored, table) => {
    const html = transform(withTables);
    // setItem would turn null into the text "null", which is a separate case in the table.
    if (stored !== null) localStorage.setItem('CapacitorStorage.language', stored);
    runInlineScript(html);
    expect(preloaded()).toEqual([table]);
  });

  it('still asks for the taxi chunk when the stored language is unusual', () => {
    const html = transform(withTables);
    localStorage.setItem('CapacitorStorage.language', '{');
    localStorage.setItem('CapacitorStorage.token', '"abc"');
    runInlineScript(html);
    expect(preloaded()).toEqual(['/assets/en-222.js', '/assets/taxi-routes-abc.js']);
  });

  it('runs right after the entry, ahead of the stylesheet, and puts the fonts after both', () => {
    const page = [
      '<html><head><title>x</title>',
      '    <link',
      '      rel="preload"',
      '      as="font"',
      '      type="font/woff2"',
      '      crossorigin',
      '      href="/assets/a.woff2"',
      '    />',
      '    <script type="module" crossorigin src="/assets/index.js"></script>',
      '    <link rel="stylesheet" crossorigin href="/assets/index.css">',
      '</head><body></body></html>',
    ].join('\n');
    const html = transform(withTables, page);
    const entry = html.indexOf('/assets/index.js');
    const script = html.indexOf('<script>');
    const style = html.indexOf('/assets/index.css');
    const font = html.indexOf('/assets/a.woff2');
    // Exactly one match shows that the font link was moved, not copied.
    expect(html.match(/a\.woff2/g)).toHaveLength(1);
    expect(entry).toBeLessThan(script);
    expect(script).toBeLessThan(style);
    expect(style).toBeLessThan(font);
    expect(font).toBeLessThan(html.indexOf('</head>'));
  });

  it('leaves the page alone when the build has no taxi chunk', () => {
    const html = transform({
      'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', isEntry: true },
    });
    expect(html).not.toContain('<script>');
  });
});

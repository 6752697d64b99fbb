import { afterEach, describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import { startChunkPreload } from '../../start-chunk-preload.config';

type Handler = (html: string, context: IndexHtmlTransformContext) => string;

function transform(bundle: Record<string, unknown>): string {
  const hook = startChunkPreload().transformIndexHtml as { handler: Handler };
  const html = '<html><head><title>x</title></head><body></body></html>';
  return hook.handler(html, { bundle } as unknown as IndexHtmlTransformContext);
}

const taxiChunk = {
  type: 'chunk',
  fileName: 'assets/taxi-routes-abc.js',
  facadeModuleId: '/repo/src/app/routes/taxi-routes.ts',
};

/** Runs the page's inline script as the browser would while parsing the head. */
function runInlineScript(html: string): void {
  const source = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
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

    localStorage.setItem('CapacitorStorage.token', '"abc"');
    runInlineScript(html);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['/assets/taxi-routes-abc.js']);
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
      window.history.replaceState(null, '', '/');
    }
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['/assets/store-home-routes-def.js']);
  });

  it('leaves the page alone when the build has no taxi chunk', () => {
    const html = transform({
      'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', isEntry: true },
    });
    expect(html).not.toContain('<script>');
  });
});

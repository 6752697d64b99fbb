import type { IndexHtmlTransformContext, Plugin } from 'vite';

/** The route chunk a stored sign-in opens after the splash, as its module id ends. */
const signedInStartModule = '/src/app/routes/taxi-routes.ts';
/** Addresses a reload returns to whose route is in another chunk, with that chunk's module. */
const restoredStartModules: Readonly<Record<string, string>> = {
  '/storesScreen': '/src/app/routes/store-home-routes.ts',
};
/** Where Capacitor Preferences keeps the sign-in token and the language on the web. */
const tokenStorageKey = 'CapacitorStorage.token';
const languageStorageKey = 'CapacitorStorage.language';
/** The text tables: no stored language or "ar" gives Arabic, any other choice English. */
const arabicTableModule = '/src/core/i18n/tables/ar.ts';
const englishTableModule = '/src/core/i18n/tables/en.ts';
/** The font files the page itself preloads. */
const fontPreload = /<link\s+rel="preload"\s+as="font"[^>]*>\s*/g;

type Chunk = Extract<NonNullable<IndexHtmlTransformContext['bundle']>[string], { type: 'chunk' }>;

/**
 * With a stored sign-in, the page asks for the taxi chunk while the entry itself downloads,
 * instead of once the entry has run: the home, the route the splash checks then open, no longer
 * waits for that chain. Only the chunk itself: its imports would take the connections the entry
 * and the fonts need, and they come with the chunk's import as before. Without a sign-in (or on a
 * device that keeps the token outside the page's storage) no route chunk is asked for. A reload of
 * the store home asks for the store home's chunk instead, the route it comes back to.
 *
 * Every start asks for the text table of the stored language as well, which the first screen
 * cannot draw without, and the font preloads move after the entry, so the entry is the first
 * file to ask for a connection.
 */
export function startChunkPreload(): Plugin {
  return {
    name: 'start-chunk-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const chunkOf = (module: string) =>
          Object.values(bundle).find(
            (output): output is Chunk =>
              output.type === 'chunk' && (output.facadeModuleId?.endsWith(module) ?? false),
          );
        const start = chunkOf(signedInStartModule);
        if (!start) return html;
        const restored: Record<string, string> = {};
        for (const [address, module] of Object.entries(restoredStartModules)) {
          const chunk = chunkOf(module);
          if (chunk) restored[address] = `/${chunk.fileName}`;
        }
        const arabic = chunkOf(arabicTableModule);
        const english = chunkOf(englishTableModule);
        // Read as the key-value store reads it: JSON, else the plain text; null or missing is none.
        const tablePreload =
          arabic && english
            ? `try{let language=localStorage.getItem(${JSON.stringify(languageStorageKey)});` +
              `try{language=JSON.parse(language)}catch(error){}` +
              `preload(language==null||language===''||language==='ar'?${JSON.stringify(`/${arabic.fileName}`)}:${JSON.stringify(`/${english.fileName}`)})` +
              `}catch(error){}`
            : '';
        const script =
          `<script>{const preload=(href)=>{const link=document.createElement('link');` +
          `link.rel='modulepreload';link.href=href;document.head.appendChild(link)};` +
          tablePreload +
          `try{if(localStorage.getItem(${JSON.stringify(tokenStorageKey)}))` +
          `preload(${JSON.stringify(restored)}[location.pathname]||${JSON.stringify(`/${start.fileName}`)})` +
          `}catch(error){}}</script>`;
        const fonts: string[] = [];
        const page = html.replace(fontPreload, (link) => {
          fonts.push(link.trim());
          return '';
        });
        const withFonts = page.replace(
          '</head>',
          `${fonts.map((link) => `    ${link}\n`).join('')}  </head>`,
        );
        // Right after the entry, before the stylesheet: an inline script after a stylesheet waits
        // until that has loaded, and its preloads with it.
        const entry = /<script type="module"[^>]*><\/script>/.exec(withFonts)?.[0];
        return entry
          ? withFonts.replace(entry, `${entry}\n    ${script}`)
          : withFonts.replace('</head>', `    ${script}\n  </head>`);
      },
    },
  };
}

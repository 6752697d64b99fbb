import type { IndexHtmlTransformContext, Plugin } from 'vite';

/** The route chunk a stored sign-in opens after the splash, as its module id ends. */
const signedInStartModule = '/src/app/routes/taxi-routes.ts';
/** Addresses a reload returns to whose route is in another chunk, with that chunk's module. */
const restoredStartModules: Readonly<Record<string, string>> = {
  '/storesScreen': '/src/app/routes/store-home-routes.ts',
};
/** Where Capacitor Preferences keeps the sign-in token on the web. */
const tokenStorageKey = 'CapacitorStorage.token';

type Chunk = Extract<NonNullable<IndexHtmlTransformContext['bundle']>[string], { type: 'chunk' }>;

/**
 * With a stored sign-in, the page asks for the taxi chunk while the entry itself downloads,
 * instead of once the entry has run: the home, the route the splash checks then open, no longer
 * waits for that chain. Only the chunk itself: its many small imports would take the connections
 * the entry and the fonts need, and they come with the chunk's import as before. Without a sign-in
 * (or on a device that keeps the token outside the page's storage) nothing is asked for. A reload
 * of the store home asks for the store home's chunk instead, the route it comes back to.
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
        const script =
          `<script>try{if(localStorage.getItem(${JSON.stringify(tokenStorageKey)})){` +
          `const link=document.createElement('link');link.rel='modulepreload';` +
          `link.href=${JSON.stringify(restored)}[location.pathname]||${JSON.stringify(`/${start.fileName}`)};` +
          `document.head.appendChild(link)}}catch(error){}</script>`;
        return html.replace('</head>', `    ${script}\n  </head>`);
      },
    },
  };
}

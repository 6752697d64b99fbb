import type { AliasOptions } from 'vite';

/**
 * The app is written against React's API and runs on Preact's React-compatible layer, which is a
 * fraction of React DOM's size on the first route. Every import of React, React DOM and the JSX
 * runtime (the app's and its libraries') resolves here, in the build, the dev server and vitest.
 */
export const uiRuntimeAliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
] satisfies AliasOptions;

/** JSX through the automatic runtime; its `react/jsx-runtime` import is aliased like the rest. */
export const uiRuntimeJsx = { runtime: 'automatic', importSource: 'react' } as const;

/**
 * The same aliases inside vitest's dependency pre-bundling, which keeps `react` external by name and
 * would otherwise hand the libraries' `require('react')` to Node, i.e. to React itself.
 */
export const uiRuntimePrebundlePlugin = {
  name: 'ui-runtime-prebundle',
  async resolveId(
    this: { resolve: (source: string, importer?: string, options?: { skipSelf?: boolean }) => Promise<unknown> },
    source: string,
    importer?: string,
  ) {
    const alias = uiRuntimeAliases.find(({ find }) => find.test(source));
    return alias ? this.resolve(alias.replacement, importer, { skipSelf: true }) : null;
  },
};

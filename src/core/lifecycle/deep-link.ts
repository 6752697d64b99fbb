import { integerFromText } from '../http/json-values';

export type DeepLinkTarget = { kind: 'store'; storeId: number } | { kind: 'product'; productId: string };

/** Path segments as URI rules give them: "/a/b/" has three, the last one empty; "/" has none. */
export function pathSegments(pathname: string): string[] {
  if (pathname === '' || pathname === '/') return [];
  const parts = (pathname.startsWith('/') ? pathname.slice(1) : pathname).split('/');
  return parts.map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      return part;
    }
  });
}

/**
 * What a link opens. Only links to the store backend's host count (the host alone: scheme and
 * port do not matter), with at least two path segments: "stores/<whole number>" or
 * "products/<id>". Anything else opens nothing.
 */
export function parseDeepLink(link: string | null | undefined, storeHost: string): DeepLinkTarget | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.hostname === '' || url.hostname.toLowerCase() !== storeHost.toLowerCase()) return null;
  const segments = pathSegments(url.pathname);
  if (segments.length < 2) return null;
  const [first, second] = segments;
  if (first === 'stores') {
    const storeId = integerFromText(second);
    return storeId === null ? null : { kind: 'store', storeId };
  }
  if (first === 'products') return { kind: 'product', productId: second };
  return null;
}

/** The host of an address, or "" when it is none. */
export function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

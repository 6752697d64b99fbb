import { navigator } from './navigator';
import type { RouteArguments } from './route-definition';

/**
 * A page as it is declared once, beside its screen: its name, its title and the type of the
 * arguments it is opened with. Opening it through `openPage` with other arguments does not compile.
 */
export interface PageRoute<A extends RouteArguments = undefined> {
  readonly name: string;
  readonly title: string;
  /** A reload cannot rebuild it: it needs arguments only a caller supplies. */
  readonly needsArguments: boolean;
  /** False for pages a reload must not bring back. */
  readonly restorable: boolean;
  /** The arguments the page was opened with, read tolerantly (a reload or a link may supply anything). */
  readonly read: (args: RouteArguments) => A;
}

export interface PageRouteDeclaration<A extends RouteArguments> {
  readonly name: string;
  readonly title: string;
  readonly restorable?: boolean;
  /** Pages with arguments give their reader; a page without arguments has none. */
  readonly read?: (args: RouteArguments) => A;
}

/** What `openPage` takes after the page: nothing for a page without arguments, else exactly its arguments. */
export type PageArguments<A extends RouteArguments> = [A] extends [undefined] ? [] : [args: A];

export function pageRoute<A extends RouteArguments = undefined>(
  declaration: PageRouteDeclaration<A>,
): PageRoute<A> {
  const read = declaration.read ?? (() => undefined as A);
  return {
    name: declaration.name,
    title: declaration.title,
    needsArguments: declaration.read !== undefined,
    restorable: declaration.restorable ?? true,
    read,
  };
}

/** Opens the page on top; resolves with the result that closes it. */
export function openPage<A extends RouteArguments, T = unknown>(
  page: PageRoute<A>,
  ...args: PageArguments<NoInfer<A>>
): Promise<T | undefined> {
  return navigator.to<T>(page.name, args[0]);
}

/** Opens the page in place of the current one. */
export function replacePage<A extends RouteArguments, T = unknown>(
  page: PageRoute<A>,
  ...args: PageArguments<NoInfer<A>>
): Promise<T | undefined> {
  return navigator.off<T>(page.name, args[0]);
}

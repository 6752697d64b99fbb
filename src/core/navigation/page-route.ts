import type { ComponentType } from 'react';
import { navigator } from './navigator';
import type { RouteArguments, RouteDefinition, RouteTransition } from './route-definition';

/**
 * A page as it is declared once, beside its screen: its name, its title, how it comes in and the
 * type of the arguments it is opened with (`A`) and read back as (`R`, the same unless a reload or a
 * link can leave something out). Opening it through `openPage` with other arguments does not compile.
 */
export interface PageRoute<A extends RouteArguments = undefined, R = A> {
  readonly name: string;
  readonly title: string;
  readonly transition?: RouteTransition;
  /** A reload cannot rebuild it: it needs arguments only a caller supplies. */
  readonly needsArguments: boolean;
  /** False for pages a reload must not bring back. */
  readonly restorable: boolean;
  /** The arguments the page was opened with, read tolerantly (a reload or a link may supply anything). */
  readonly read: (args: RouteArguments) => R;
  /** Never set: it carries the type of the arguments `openPage` takes. */
  readonly argumentType?: A;
}

export interface PageRouteDeclaration<R> {
  readonly name: string;
  readonly title: string;
  readonly transition?: RouteTransition;
  readonly restorable?: boolean;
  /** True by default for a page with a reader; false where the reader's default is a sound page. */
  readonly needsArguments?: boolean;
  /** Pages with arguments give their reader; a page without arguments has none. */
  readonly read?: (args: RouteArguments) => R;
}

/** A page that is opened without arguments. */
export type PlainPage = PageRoute<undefined, unknown>;

/** What `openPage` takes after the page: nothing for a page without arguments, else exactly its arguments. */
export type PageArguments<A extends RouteArguments> = [A] extends [undefined] ? [] : [args: A];

export function pageRoute<A extends RouteArguments = undefined, R = A>(
  declaration: PageRouteDeclaration<R>,
): PageRoute<A, R> {
  const read = declaration.read ?? (() => undefined as R);
  return {
    name: declaration.name,
    title: declaration.title,
    transition: declaration.transition,
    needsArguments: declaration.needsArguments ?? declaration.read !== undefined,
    restorable: declaration.restorable ?? true,
    read,
  };
}

/** Opens the page on top; resolves with the result that closes it. */
export function openPage<A extends RouteArguments, R, T = unknown>(
  page: PageRoute<A, R>,
  ...args: PageArguments<NoInfer<A>>
): Promise<T | undefined> {
  return navigator.to<T>(page.name, ...(args as [RouteArguments?]));
}

/** Opens the page in place of the current one. */
export function replacePage<A extends RouteArguments, R, T = unknown>(
  page: PageRoute<A, R>,
  ...args: PageArguments<NoInfer<A>>
): Promise<T | undefined> {
  return navigator.off<T>(page.name, ...(args as [RouteArguments?]));
}

/** Opens the page in place of the whole stack. */
export function resetToPage<A extends RouteArguments, R, T = unknown>(
  page: PageRoute<A, R>,
  ...args: PageArguments<NoInfer<A>>
): Promise<T | undefined> {
  return navigator.offAll<T>(page.name, ...(args as [RouteArguments?]));
}

/**
 * Opens a route whose name arrives from outside the code (a banner's target from the server):
 * the compiler cannot check what it carries, so its page's tolerant reader is what reads it.
 */
export function openLinkedRoute(name: string, args?: RouteArguments): Promise<unknown> {
  return navigator.to(name, args);
}

/**
 * Puts a route known by its name alone in place of the whole stack: a start route, or the one the
 * address bar named at the last load. It takes no arguments.
 */
export function resetToNamedRoute(name: string): Promise<unknown> {
  return navigator.offAll(name);
}

/** A binding that receives the page's arguments as its reader reads them. */
export function pageBinding<R>(
  page: PageRoute<RouteArguments, R>,
  bind: (args: R) => void,
): (args: RouteArguments) => void {
  return (args) => bind(page.read(args));
}

/** The route table's entry of a page, shown by `screen`. */
export function pageDefinition(
  page: PageRoute<RouteArguments, unknown>,
  screen: ComponentType,
  bindings?: RouteDefinition['bindings'],
): RouteDefinition {
  const { name, title, transition, needsArguments, restorable } = page;
  return {
    name,
    title,
    screen,
    ...(bindings ? { bindings } : {}),
    ...(transition ? { transition } : {}),
    ...(needsArguments ? { needsArguments } : {}),
    ...(restorable ? {} : { restorable }),
  };
}

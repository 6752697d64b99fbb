import { registry, type Token } from './registry';

/** A screen's handle on its controller, registered by its route's binding. */
export function useController<T>(token: Token<T>, tag?: string): T {
  return registry.find(token, tag);
}

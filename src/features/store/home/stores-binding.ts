import { registry } from '../../../core/registry/registry';
import { StoreHomeController } from './store-home-controller';
import { StoreShellController } from './store-shell-controller';

/**
 * The binding of "/storesScreen": the shell's tab state (an open shell keeps its own) and the home
 * tab's controller, created when the home tab first asks for it; both go with the route.
 */
export function storesBinding(): void {
  registry.put(StoreShellController, new StoreShellController());
  registry.lazyPut(StoreHomeController, () => new StoreHomeController());
}

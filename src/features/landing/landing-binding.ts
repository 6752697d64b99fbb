import { registry } from '../../core/registry/registry';
import { AccountSessionController } from '../account/controllers/account-session-controller';
import { SlidersController } from './controllers/sliders-controller';

/**
 * The binding of "/kLandingPage": the banners' controller, and the signed-in profile that the
 * side menu shows (the part of the taxi home's bindings the hub uses); both go with the route.
 */
export function landingBinding(): void {
  registry.lazyPut(SlidersController, () => new SlidersController());
  registry.lazyPut(AccountSessionController, () => new AccountSessionController());
}

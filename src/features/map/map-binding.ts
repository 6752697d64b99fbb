import { registry } from '../../core/registry/registry';
import { DestinationSearchController } from './controllers/destination-search-controller';

/** At start-up: created by its first look-up and created afresh after its route disposed it. */
export function registerDestinationSearch(): void {
  registry.lazyPut(DestinationSearchController, () => new DestinationSearchController(), { fenix: true });
}

import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';

/** The five tabs of the store shell, in their order. */
export const StoreTab = { home: 0, favorites: 1, cart: 2, orders: 3, notifications: 4 } as const;

export type StoreTabIndex = (typeof StoreTab)[keyof typeof StoreTab];

/** Which tab of the store shell is in front. */
export class StoreShellController extends Controller {
  selectedTab: number = StoreTab.home;

  constructor() {
    super();
    makeObservable(this, { selectedTab: observable, setTab: action });
  }

  setTab(index: number): void {
    this.selectedTab = index;
  }
}

/** Switches the store shell to a tab when the shell is open; false when it is not. */
export function switchStoreTab(index: number): boolean {
  const shell = registry.tryFind(StoreShellController);
  if (!shell) return false;
  shell.setTab(index);
  return true;
}

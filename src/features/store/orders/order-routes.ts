import { navigator } from '../../../core/navigation/navigator';
import { openPage, replacePage } from '../../../core/navigation/page-route';
import { Routes } from '../../../core/navigation/routes';
import { switchStoreTab, StoreTab } from '../home/store-shell-controller';
import { OrderPages } from './order-pages';
import type { StoreOrder } from './store-order';

export function openOrderTracking(order: StoreOrder): void {
  void openPage(OrderPages.orderTracking, { order });
}

/** The success page takes the checkout's place, so Back never returns to a placed checkout. */
export function replaceWithOrderSuccess(order: StoreOrder): void {
  void replacePage(OrderPages.orderSuccess, { order });
}

export function replaceWithOrderTracking(order: StoreOrder): void {
  void replacePage(OrderPages.orderTracking, { order });
}

let returningHome = false;

/** True while `returnToStoreHome` is closing pages, so the success page lets itself be closed. */
export function isReturningToStoreHome(): boolean {
  return returningHome;
}

/**
 * Closes the pages above the store shell (above the first page when no shell is open), then
 * selects the shell's home tab. The shell's controller lives with its route, so closing down to
 * a first page below the shell would leave no tab to select.
 */
export async function returnToStoreHome(): Promise<void> {
  if (returningHome) return;
  returningHome = true;
  try {
    const hasShell = navigator.stack.some((item) => item.entry.name === Routes.stores);
    while (navigator.stack.length > 1 && !(hasShell && navigator.currentRoute === Routes.stores)) {
      if (!(await navigator.back())) break;
    }
  } finally {
    returningHome = false;
  }
  switchStoreTab(StoreTab.home);
}

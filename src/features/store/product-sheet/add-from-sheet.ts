import { showSnackbar } from '../../../core/ui/toast';
import { addedToCartTexts } from '../cart/cart-texts';
import type { ProductSheetController } from './product-sheet-controller';
import { confirmStoreSwitch } from './store-switch';

/** The snackbar follows the sheet's closing after this pause. */
export const addedSnackbarDelayMs = 300;

function showAddedSnackbar(): void {
  setTimeout(
    () => showSnackbar({ title: addedToCartTexts.title, message: addedToCartTexts.message, kind: 'success' }),
    addedSnackbarDelayMs,
  );
}

/**
 * Runs the add button: on success the sheet closes and the snackbar follows. When the cart holds
 * another store's lines the dialog asks first, the add button waiting meanwhile; a confirmed
 * switch has added the line, so the sheet closes then too and one confirmation adds one line.
 */
export async function addFromSheet(controller: ProductSheetController, close: () => void): Promise<void> {
  if (controller.isAskingStoreSwitch) return;
  const outcome = controller.addToCart();
  if (outcome === 'added') {
    close();
    showAddedSnackbar();
  } else if (outcome === 'confirmStoreSwitch') {
    controller.setAskingStoreSwitch(true);
    try {
      if (await confirmStoreSwitch()) {
        close();
        showAddedSnackbar();
      }
    } finally {
      controller.setAskingStoreSwitch(false);
    }
  }
}

/*
 * Draws the quantity stepper and the add button from the controller's computed values, so a tap on
 * either step updates the number and the line total together. Adding goes through addFromSheet,
 * which decides whether the sheet closes now, after a confirmed store switch, or not at all.
 */
import { observer } from 'mobx-react-lite';
import { MinusIcon, PlusIcon } from '../ui/store-icons';
import { addFromSheet } from './add-from-sheet';
import type { ProductSheetController } from './product-sheet-controller';
import { addButtonText, productSheetTexts } from './product-sheet-texts';
import './quantity-bar.css';

/** The sheet's foot: the quantity stepper and the add button with the line total. */
export const QuantityBar = observer(function QuantityBar({
  controller,
  onClose,
}: {
  controller: ProductSheetController;
  /**
   * Passed on to addFromSheet, which calls it only once the line is in the cart.
   */
  onClose: () => void;
}) {
  // At 1 the minus button merely loses data-active and decreaseQuantity ignores the tap, while the
  // plus button is really disabled at the limit. When canAdd is false, the label tells the cases
  // apart: a readable product still lacks its variant, a null one cannot be sold from here.
  return (
    <div className="product-bar">
      <div className="product-stepper">
        <button
          type="button"
          aria-label="-"
          className="product-step ui-hit-area"
          data-active={controller.canDecrease || undefined}
          onClick={() => controller.decreaseQuantity()}
        >
          <MinusIcon size={20} />
        </button>
        <span className="product-quantity" aria-live="polite">
          {controller.quantity}
        </span>
        <button
          type="button"
          aria-label="+"
          className="product-step product-step-up ui-hit-area"
          data-active={controller.canIncrease || undefined}
          disabled={!controller.canIncrease}
          onClick={() => controller.increaseQuantity()}
        >
          <PlusIcon size={20} />
        </button>
      </div>
      {controller.canAdd ? (
        <button
          type="button"
          className="product-add"
          dir="auto"
          disabled={controller.isAskingStoreSwitch}
          onClick={() => void addFromSheet(controller, onClose)}
        >
          {addButtonText(controller.lineTotal)}
        </button>
      ) : (
        <button type="button" className="product-add" disabled>
          {controller.product ? productSheetTexts.chooseFirst : productSheetTexts.unavailable}
        </button>
      )}
    </div>
  );
});

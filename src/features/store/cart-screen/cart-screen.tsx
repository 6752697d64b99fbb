/*
 * Draws the cart from the shared cart controller and turns taps into controller calls. The
 * observer wrapper redraws the screen when MobX state it reads during render changes, so the
 * handlers just call the controller and hold no copy of the lines. An empty cart shows a prompt to
 * browse; otherwise the rows, notes and subtotal appear above a button leading to the checkout.
 * Clearing goes through a confirmation, and continuing checks the line count first. The same
 * component serves as a shell tab and as a separate page, and the inShell flag decides how leaving
 * it works.
 */
import { inputLimits } from '../../../core/input-limits';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { navigator } from '../../../core/navigation/navigator';
import { AppText, PrimaryButton } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { showSnackbar } from '../../../core/ui/toast';
import { cartController, type CartController } from '../cart/cart-controller';
import type { CartItem } from '../cart/cart-item';
import { cartTexts } from '../cart/cart-texts';
import { switchStoreTab, StoreTab } from '../home/store-shell-controller';
import { wholeAmountText } from '../shared/format-amount';
import { askToConfirm } from '../ui/store-confirm-dialog';
import { CartIcon, ChevronForwardIcon, OfferIcon, ShopFrontIcon, TrashIcon } from '../ui/store-icons';
import { StoreTopBar } from '../ui/store-top-bar';
import { WindowedRows } from '../ui/windowed-rows';
import { CartLineCard, cartLineKey, type CartLineActions } from './cart-line-card';
import { openCheckoutPage } from '../checkout/checkout-pages';
import './cart-screen.css';

/** A line without add-ons, with its gap, at the 390-wide design size. */
const cartLineHeight = 100;

/** Asks first, then empties the cart. */
export async function confirmClearCart(cart: CartController): Promise<void> {
  // The cart stays untouched while the dialog is open, and any falsy answer leaves it as it was.
  const confirmed = await askToConfirm(
    {
      title: cartTexts.clear,
      message: cartTexts.clearMessage,
      confirm: cartTexts.yes,
      cancel: cartTexts.cancel,
    },
    { danger: true },
  );
  if (confirmed) cart.clearCart();
}

/** The checkout opens on top; an empty cart only warns. */
export function continueToCheckout(cart: CartController): void {
  // The count is read at the moment of the call, so a cart emptied since the last render still
  // gets the warning instead of a checkout with no lines.
  if (cart.lineCount === 0) {
    showSnackbar({ title: cartTexts.emptyCartTitle, message: cartTexts.emptyCartMessage, kind: 'warning' });
    return;
  }
  openCheckoutPage();
}

function EmptyCart({ onBrowse }: { onBrowse: () => void }) {
  return (
    <div className="cart-empty">
      <div className="cart-empty-circle">
        <CartIcon size={56} color={colors.gold} />
      </div>
      <AppText as="h2" text={cartTexts.emptyTitle} fontSize={sp(20)} weight={700} />
      <AppText
        as="p"
        text={cartTexts.emptyText}
        fontSize={sp(14)}
        color={colors.grey500}
        align="center"
        lineHeight={1.6}
        style={{ whiteSpace: 'pre-line' }}
      />
      <button type="button" className="cart-browse" onClick={onBrowse}>
        <ShopFrontIcon size={22} />
        <span>{cartTexts.browse}</span>
      </button>
    </div>
  );
}

/** Delivery notes stay on this screen: they are neither stored nor sent with the order. */
function DeliveryNotes() {
  // The text lives in this component's state, and the component is mounted just while the cart has
  // lines. Emptying the cart or leaving the page therefore drops what was typed.
  const [notes, setNotes] = useState('');
  return (
    <div className="cart-box">
      <AppText as="h3" text={cartTexts.notes} fontSize={sp(14)} weight={700} />
      <input
        maxLength={inputLimits.instructions}
        className="cart-notes"
        type="text"
        // The hint is Arabic; what is typed takes its own direction.
        dir={notes === '' ? 'rtl' : 'auto'}
        aria-label={cartTexts.notes}
        placeholder={cartTexts.notesHint}
        value={notes}
        onChange={(event) => setNotes(event.target.value)}
      />
    </div>
  );
}

/**
 * The cart: the third tab of the store shell, and a page of its own from the store page's cart
 * button. Inside the shell the back arrow returns to the store home tab; as a page it closes it.
 */
export const CartScreen = observer(function CartScreen({ inShell }: { inShell: boolean }) {
  const cart = cartController();
  const items = cart.items;
  const empty = items.length === 0;
  // One actions object serves every row, because each handler takes the row's index. That index
  // must be the line's position in cart.items at the time of the tap, since the controller changes
  // lines by position.
  const lineActions = useMemo<CartLineActions>(
    () => ({
      increase: (index) => cart.increaseCartQuantity(index),
      decrease: (index) => cart.decreaseCartQuantity(index),
      remove: (index) => cart.removeCartItem(index),
    }),
    [cart],
  );
  // Depends on lineActions alone, so the function keeps its identity across redraws; an inline
  // function would look new to WindowedRows on each one.
  const renderLine = useCallback(
    (item: CartItem, index: number) => <CartLineCard item={item} index={index} actions={lineActions} />,
    [lineActions],
  );

  const back = () => {
    // In the shell, a successful tab switch ends the action. If the switch reports false, or the
    // cart is a page, control falls through to the navigator.
    if (inShell && switchStoreTab(StoreTab.home)) return;
    void navigator.back();
  };
  const browse = () => {
    // The tab is switched in both modes. A page then also closes, so the home tab is what shows
    // beneath it, but if the switch fails the page stays open.
    const switched = switchStoreTab(StoreTab.home);
    if (!inShell && switched) void navigator.back();
  };

  return (
    <div className="cart-screen">
      <StoreTopBar
        title={cartTexts.title}
        onBack={back}
        action={
          !empty && (
            <button
              type="button"
              className="cart-clear"
              aria-label={cartTexts.clear}
              onClick={() => void confirmClearCart(cart)}
            >
              <TrashIcon size={22} color={colors.error} />
            </button>
          )
        }
      />
      {empty ? (
        <EmptyCart onBrowse={browse} />
      ) : (
        <>
          <div className="cart-scroll">
            <div className="cart-order-header">
              <ShopFrontIcon size={20} color={colors.gold} />
              <AppText as="h2" text={cartTexts.currentOrder} fontSize={sp(16)} weight={700} />
            </div>
            <WindowedRows
              items={items}
              estimatedHeight={cartLineHeight}
              rowKey={cartLineKey}
              renderRow={renderLine}
            />
            <DeliveryNotes />
            <div className="cart-box cart-coupon">
              <OfferIcon size={20} color={colors.gold} />
              <AppText text={cartTexts.coupon} fontSize={sp(14)} weight={600} />
              <ChevronForwardIcon size={18} color={colors.grey500} className="cart-coupon-arrow" />
            </div>
          </div>
          <div className="cart-bottom-bar">
            <div className="cart-subtotal">
              <AppText text={cartTexts.subtotal} fontSize={sp(14)} color={colors.grey500} />
              <AppText
                text={wholeAmountText(cart.total)}
                fontSize={sp(18)}
                weight={700}
                className="cart-subtotal-amount"
              />
            </div>
            <PrimaryButton text={cartTexts.continue} onPress={() => continueToCheckout(cart)} height={52} />
          </div>
        </>
      )}
    </div>
  );
});

/** The cart opened as a page of its own. */
export function CartPageScreen() {
  return <CartScreen inShell={false} />;
}

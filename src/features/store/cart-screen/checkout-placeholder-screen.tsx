/*
 * Shows a fixed message under the store's top bar in place of a checkout, with no state and no
 * link to the cart's contents.
 */
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { ReceiptIcon } from '../ui/store-icons';
import { StoreTopBar } from '../ui/store-top-bar';
import './cart-screen.css';

export const checkoutPlaceholderTexts = {
  title: 'إتمام الطلب',
  message: 'صفحة إتمام الطلب قيد الإعداد وستتوفر في التحديث القادم.',
} as const;

/** Stands where the checkout will open until it is built. */
export function CheckoutPlaceholderScreen() {
  // Shares the cart-screen and cart-empty classes with the empty cart, so a style change in
  // cart-screen.css affects both screens.
  return (
    <div className="cart-screen">
      <StoreTopBar title={checkoutPlaceholderTexts.title} />
      <div className="cart-empty">
        <div className="cart-empty-circle">
          <ReceiptIcon size={56} color={colors.gold} />
        </div>
        <AppText
          as="p"
          text={checkoutPlaceholderTexts.message}
          fontSize={sp(15)}
          align="center"
          lineHeight={1.6}
        />
      </div>
    </div>
  );
}

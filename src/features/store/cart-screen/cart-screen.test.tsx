/*
 * Exercises the cart screen through what a shopper sees and presses, against a cart set up afresh
 * before each test. Lines are merged into that cart first, then the screen is rendered together
 * with the overlay and toast hosts, since the clear confirmation appears outside the screen
 * itself. Checks read both the page and the cart, so a display that changes without its data, or
 * the reverse, is caught. Arabic is the starting language, and the swipe cases switch it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { loadOverlayFrame, OverlayHost } from '../../../app/navigator-view';
import { languageState } from '../../../core/i18n/language-state';
import { navigator } from '../../../core/navigation/navigator';
import { ToastHost } from '../../../core/ui/toast';
import { line, product } from '../testing/cart-test-fixtures';
import { startStoreTest, type StoreTestSetup } from '../testing/store-test-kit';
import { CartScreen } from './cart-screen';
import { CheckoutPages } from '../checkout/checkout-pages';
import { settle } from '../../../test/async';

let setup: StoreTestSetup;

const burger = product(101, 1, 6000, { name: 'برغر لحم' });
const juice = product(104, 1, 12.9, { name: 'عصير' });

function renderCart(
  items = [
    line(burger, 1, { id: 2, name: 'كبير', additionalPrice: 2000 }, [
      { id: 7, name: 'جبن إضافي', price: 500 },
      { id: 8, name: 'صوص حار', price: 250 },
    ]),
  ],
) {
  // Filling an observable cart can redraw mounted observers, so the changes are wrapped in act.
  act(() => {
    for (const item of items) setup.cart.mergeCartItem(item);
  });
  render(
    <>
      <CartScreen inShell={false} />
      <OverlayHost />
      <ToastHost />
    </>,
  );
}

/**
 * A function and not a stored element, so each check looks up the subtotal as it stands after the
 * latest redraw.
 */
const subtotal = () => document.querySelector('.cart-subtotal-amount');

beforeEach(async () => {
  setup = await startStoreTest();
  languageState.setCode('ar');
});

describe('the cart screen', () => {
  // Start-up fetches the overlays' frame once the first screen is in.
  beforeAll(() => loadOverlayFrame());

  it('shows each line with its variant, its add-ons in one line and its total', () => {
    renderCart();
    const card = screen.getByTestId('cart_item_101_0');
    expect(card).toHaveTextContent('كبير');
    expect(card).toHaveTextContent('+ جبن إضافي, + صوص حار');
    // The unit price adds the variant and both add-ons: 6000 + 2000 + 500 + 250 = 8750, for a
    // quantity of 1.
    expect(card).toHaveTextContent('8750 د.ع');
    expect(subtotal()).toHaveTextContent('8750 د.ع');
  });

  it('changes the line and the subtotal at once, without decimals', () => {
    renderCart([line(juice, 1)]);
    const card = screen.getByTestId('cart_item_104_0');
    // The price of 12.9 is cut to 12, not rounded to 13.
    expect(card).toHaveTextContent('12 د.ع');
    // The steppers name their product; the quantity between them is a polite live region.
    fireEvent.click(within(card).getByRole('button', { name: 'زيادة كمية عصير' }));
    expect(card.querySelector('.cart-line-quantity')).toHaveAttribute('aria-live', 'polite');
    expect(card.querySelector('.cart-line-quantity')).toHaveTextContent('2');
    // Decimals are cut from the finished total and not from the unit price: 2 × 12.9 = 25.8 shows
    // as 25, where cutting first would give 24.
    expect(card).toHaveTextContent('25 د.ع');
    expect(subtotal()).toHaveTextContent('25 د.ع');
    fireEvent.click(within(card).getByRole('button', { name: 'إنقاص كمية عصير' }));
    expect(subtotal()).toHaveTextContent('12 د.ع');
  });

  it('empties on minus at quantity 1, and hides the clear action', () => {
    renderCart([line(juice, 1)]);
    expect(screen.getByRole('button', { name: 'مسح السلة' })).toBeInTheDocument();
    // Minus at quantity 1 removes the line instead of leaving it at 0, so the cart becomes empty.
    fireEvent.click(
      within(screen.getByTestId('cart_item_104_0')).getByRole('button', { name: 'إنقاص كمية عصير' }),
    );
    expect(screen.getByText('سلتك فارغة')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'مسح السلة' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'متابعة للدفع' })).not.toBeInTheDocument();
  });

  it('clears only once confirmed', async () => {
    renderCart([line(juice, 1), line(burger, 2)]);
    fireEvent.click(screen.getByRole('button', { name: 'مسح السلة' }));
    const dialog = screen.getByRole('alertdialog', { name: 'مسح السلة' });
    expect(dialog).toHaveTextContent('هل أنت متأكد من مسح جميع المنتجات من السلة؟');
    fireEvent.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    // The dialog's answer is handled asynchronously. Without this wait the count would be checked
    // before a wrongly accepted cancel could clear the cart.
    await act(() => settle());
    // Lines are counted, not pieces: one juice and two burgers make 2.
    expect(setup.cart.lineCount).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: 'مسح السلة' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'نعم' }));
    await act(() => settle());
    expect(setup.cart.lineCount).toBe(0);
    expect(screen.getByText('سلتك فارغة')).toBeInTheDocument();
  });

  // Both directions are tried in both languages, so a swipe that ignored the reading direction
  // would fail two of the four rows.
  it.each([
    ['ar', 80, true],
    ['ar', -80, false],
    ['en', -80, true],
    ['en', 80, false],
  ])('in %s a swipe of %d removes the line: %s', (code, dx, removed) => {
    languageState.setCode(code);
    renderCart([line(juice, 1), line(burger, 1)]);
    const card = screen.getByTestId('cart_item_104_0').querySelector('.cart-line-card') as HTMLElement;
    // All three events carry the same pointerId, since the card ignores moves from another
    // pointer. In a test DOM without layout the card measures 0 wide and falls back to 1, so these
    // cases check the direction of a swipe, not its required length.
    fireEvent.pointerDown(card, { clientX: 150, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 150 + dx, clientY: 12, pointerId: 1 });
    fireEvent.pointerUp(card, { clientX: 150 + dx, clientY: 12, pointerId: 1 });
    // The juice is swiped, so a removal leaves only the burger, 101; otherwise both lines remain
    // in their original order.
    expect(setup.cart.items.map((item) => item.product.id)).toEqual(removed ? [101] : [104, 101]);
  });

  it('opens the checkout page on top from a filled cart', () => {
    renderCart([line(juice, 1)]);
    fireEvent.click(screen.getByRole('button', { name: 'متابعة للدفع' }));
    // The cart screen is mounted directly, so the opened page is recognised by the navigator's
    // current route and not by its content.
    expect(navigator.currentRoute).toBe(CheckoutPages.checkout.name);
  });

  it('forgets the delivery notes when the screen is built anew, and never puts them on the cart', () => {
    renderCart([line(juice, 1)]);
    fireEvent.input(screen.getByRole('textbox', { name: 'ملاحظات التوصيل' }), {
      target: { value: 'الباب الخلفي' },
    });
    // Unmounts the screen but leaves the cart in place, so a note that survived the second render
    // would have been kept outside the screen.
    cleanup();
    render(<CartScreen inShell={false} />);
    expect(screen.getByRole('textbox', { name: 'ملاحظات التوصيل' })).toHaveValue('');
    // The typed note must not have reached the line's own instructions either.
    expect(setup.cart.items[0].specialInstructions).toBeNull();
  });
});

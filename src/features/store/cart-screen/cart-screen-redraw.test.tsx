/*
 * Guards the cart's redraw cost by recording which product pictures are drawn. The picture
 * component is wrapped so that each draw notes its source, three products are put in the cart, and
 * one quantity is raised through its button. The sources noted after that click show which lines
 * were drawn again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { languageState } from '../../../core/i18n/language-state';
import { line, product } from '../testing/cart-test-fixtures';
import { startStoreTest, type StoreTestSetup } from '../testing/store-test-kit';
import type * as StoreImageModule from '../ui/store-image';
import { CartScreen } from './cart-screen';

// Every line draws one picture: counting the pictures drawn counts the lines drawn.
const drawnPictures = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, so the array it uses has to come from vi.hoisted. The
// rest of the module stays real.
vi.mock('../ui/store-image', async (original) => {
  const module = await original<typeof StoreImageModule>();
  return {
    ...module,
    StoreImage: (props: Parameters<typeof module.StoreImage>[0]) => {
      drawnPictures.push(props.src);
      return module.StoreImage(props);
    },
  };
});

let setup: StoreTestSetup;

beforeEach(async () => {
  setup = await startStoreTest();
  languageState.setCode('ar');
});

describe('the cart screen', () => {
  // A long cart stays quick to change only if a change draws its own line again, not every line.
  it('draws only the changed line again when one quantity changes', async () => {
    const names = ['برغر', 'عصير', 'سلطة'];
    act(() => {
      names.forEach((name, index) =>
        setup.cart.mergeCartItem(
          line(product(101 + index, 1, 1000, { name, image: `https://img/${index}.png` })),
        ),
      );
    });
    render(<CartScreen inShell={false} />);
    expect(await screen.findByRole('button', { name: 'زيادة كمية عصير' })).toBeInTheDocument();
    // Drops the pictures of the first draw, leaving only those caused by the click.
    drawnPictures.length = 0;

    fireEvent.click(screen.getByRole('button', { name: 'زيادة كمية عصير' }));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('cart_item_102_1')).toHaveTextContent('2');
    // Comparing sets allows the changed line to be drawn more than once, but fails if another
    // line's picture appears.
    expect(new Set(drawnPictures)).toEqual(new Set(['https://img/1.png']));
  });
});

/*
 * Draws one cart line and turns touches on it into calls on the shared actions object, identified
 * by the line's index. A drag passes through three handlers: down records the starting point and
 * card width, move shifts the card, and up or cancel decides between removal and sliding back. The
 * card holds only the drag's state; quantities and prices are read from the item, so a change made
 * through the actions shows up when the observed item changes.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { languageState } from '../../../core/i18n/language-state';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { cartLineTotal, type CartItem } from '../cart/cart-item';
import { wholeAmountText } from '../shared/format-amount';
import { ImageOffIcon, MinusIcon, PlusIcon, TrashIcon } from '../ui/store-icons';
import { StoreImage } from '../ui/store-image';

/** The stepper buttons name the product they change, in the app's language. */
export function stepperLabel(change: 'increase' | 'decrease', product: string): string {
  // Arabic has its own wording; every other language code gets the English one.
  if (languageState.code === 'ar') return `${change === 'increase' ? 'زيادة' : 'إنقاص'} كمية ${product}`;
  return `${change === 'increase' ? 'More' : 'Fewer'} ${product}`;
}

/** A swipe this share of the card's width removes the line. */
export const swipeRemoveShare = 0.35;

/** The chosen add-ons in one line: "+ جبن إضافي, + صوص حار". */
export function addonsLineText(item: CartItem): string {
  // Without add-ons the join gives an empty string, which the card tests for to leave the row out.
  return item.selectedAddons.map((addon) => `+ ${addon.name}`).join(', ');
}

/**
 * The index tells apart two lines holding the same product. It is a position, so removing an
 * earlier line changes the key: cart_item_102_1 becomes cart_item_102_0.
 */
export const cartLineKey = (item: CartItem, index: number): string => `cart_item_${item.product.id}_${index}`;

/** How far a drag moves the card: only towards the start of the reading direction. */
export function swipeOffset(dx: number, rtl: boolean): number {
  // Movement the other way is clamped to 0. Right to left, a dx of 80 stays 80 and -80 becomes 0;
  // left to right, -80 stays and 80 becomes 0.
  return rtl ? Math.max(0, dx) : Math.min(0, dx);
}

/** What a line can do, by its index: one object for every line, so a change redraws only its line. */
export interface CartLineActions {
  increase: (index: number) => void;
  decrease: (index: number) => void;
  remove: (index: number) => void;
}

/** One cart line: swipe it towards the reading direction's start to remove it at once. */
export const CartLineCard = observer(function CartLineCard({
  item,
  index,
  actions,
}: {
  item: CartItem;
  index: number;
  actions: CartLineActions;
}) {
  const rtl = languageState.direction === 'rtl';
  // Set only while a drag is under way. It is a ref because recording the start needs no redraw;
  // the offset state causes the redraws.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const width = useRef(1);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on a stepper button must not begin a drag, or a slightly sliding tap could remove
    // the line as well as change its quantity.
    if ((event.target as HTMLElement).closest('button')) return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    // The fallback of 1 keeps the removal threshold above zero. With a width of 0, a plain tap
    // would satisfy 0 >= 0 and remove the line.
    width.current = event.currentTarget.getBoundingClientRect().width || 1;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves without a press, such as a hovering mouse, and moves of a second finger are ignored.
    if (!start.current || start.current.id !== event.pointerId) return;
    setOffset(swipeOffset(event.clientX - start.current.x, rtl));
  };
  const onPointerEnd = () => {
    if (!start.current) return;
    // Cleared before the offset is reset, so the redraw that follows finds no drag and animates
    // the card back over 180 ms.
    start.current = null;
    // The distance is measured against the card's own width: at 300 px the limit is 105 px, so 110
    // removes the line and 100 lets it slide back.
    if (Math.abs(offset) >= width.current * swipeRemoveShare) actions.remove(index);
    setOffset(0);
  };

  const addons = addonsLineText(item);
  return (
    <div className="cart-line" data-key={cartLineKey(item, index)} data-testid={cartLineKey(item, index)}>
      <div className="cart-line-remove" aria-hidden="true" style={{ opacity: offset === 0 ? 0 : 1 }}>
        <TrashIcon size={24} color={colors.white} />
      </div>
      <div
        className="cart-line-card"
        style={{
          transform: `translateX(${offset}px)`,
          transition: start.current ? 'none' : 'transform 180ms',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <StoreImage
          src={item.product.image}
          className="cart-line-image"
          fallback={<ImageOffIcon size={24} />}
        />
        <div className="cart-line-text">
          <AppText
            text={item.product.name}
            fontSize={sp(15)}
            weight={700}
            maxLines={1}
            overflow="ellipsis"
            dir="auto"
          />
          {item.selectedVariant && (
            <AppText text={item.selectedVariant.name} fontSize={sp(12)} color={colors.grey500} dir="auto" />
          )}
          {addons !== '' && (
            <AppText
              text={addons}
              fontSize={sp(12)}
              color={colors.grey500}
              maxLines={2}
              overflow="ellipsis"
              dir="auto"
            />
          )}
          <AppText
            text={wholeAmountText(cartLineTotal(item))}
            fontSize={sp(14)}
            weight={700}
            color={colors.gold}
            className="cart-line-total"
          />
        </div>
        <div className="cart-line-stepper">
          <button
            type="button"
            className="ui-hit-area"
            aria-label={stepperLabel('increase', item.product.name)}
            onClick={() => actions.increase(index)}
          >
            <PlusIcon size={18} />
          </button>
          {/* Said again when it changes, after the button that changed it named the product. */}
          <span className="cart-line-quantity" aria-live="polite">
            {item.quantity}
          </span>
          <button
            type="button"
            className="ui-hit-area"
            aria-label={stepperLabel('decrease', item.product.name)}
            onClick={() => actions.decrease(index)}
          >
            <MinusIcon size={18} />
          </button>
        </div>
      </div>
    </div>
  );
});

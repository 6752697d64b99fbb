import { isOtherStore, isSameLine, mergeLine, type CartItem } from './cart-item';

/** What the customer did to the cart, kept while the server cart is being read so it can be applied on top. */
export type CartChange =
  | { readonly kind: 'add'; readonly item: CartItem }
  | { readonly kind: 'remove'; readonly line: CartItem }
  | { readonly kind: 'quantity'; readonly line: CartItem; readonly delta: number }
  | { readonly kind: 'clear' };

/**
 * Applies one change to another copy of the cart. Lines are found by product and variant, since
 * positions differ between copies; an added line of another store replaces the copy's lines,
 * because the customer's latest choice wins over what the server held.
 */
export function applyCartChange(items: readonly CartItem[], change: CartChange): CartItem[] {
  switch (change.kind) {
    case 'add':
      return mergeLine(isOtherStore(items, change.item) ? [] : items, change.item);
    case 'remove': {
      const index = items.findIndex((line) => isSameLine(line, change.line));
      return index < 0 ? [...items] : items.filter((_line, i) => i !== index);
    }
    case 'quantity': {
      const index = items.findIndex((line) => isSameLine(line, change.line));
      if (index < 0) return [...items];
      const quantity = items[index].quantity + change.delta;
      if (quantity < 1) return items.filter((_line, i) => i !== index);
      return items.map((line, i) => (i === index ? { ...line, quantity } : line));
    }
    case 'clear':
      return [];
  }
}

export function applyCartChanges(items: readonly CartItem[], changes: readonly CartChange[]): CartItem[] {
  return changes.reduce<CartItem[]>((lines, change) => applyCartChange(lines, change), [...items]);
}

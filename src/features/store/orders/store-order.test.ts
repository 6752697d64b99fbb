/*
 * Feeds raw backend values to the order reader and checks the defaults it falls back to, then the
 * two functions that merge an order with another source. Both merges depend on those defaults,
 * since null, empty text or a zero total is how they recognise a missing value.
 */
import {
  completedPlacedOrder,
  emptyStoreOrder,
  orderKey,
  storeOrderFromJson,
  withServerCopy,
} from './store-order';

describe('reading an order', () => {
  // A number and its text give one key, so live statuses match either form. Anything but a whole
  // number, such as 1.5, leaves no id and an empty key.
  it.each([
    [12, 12, '12'],
    ['12', 12, '12'],
    ['abc', null, ''],
    [1.5, null, ''],
    [undefined, null, ''],
  ])('reads the id %j as %j, keyed %j', (id, read, key) => {
    const order = storeOrderFromJson({ id });
    expect(order.id).toBe(read);
    expect(orderKey(order)).toBe(key);
  });

  it.each([
    ['شارع الجمهورية', 'شارع الجمهورية'],
    [12, '12'],
    [{ street: 'x' }, ''],
    [null, ''],
  ])('shows the delivery address %j as %j', (address, text) => {
    expect(storeOrderFromJson({ delivery_address: address }).deliveryAddress).toBe(text);
  });

  // An array is not a JSON object here, so it is read like `{}`, which is how the empty order is
  // built.
  it('reads anything that is not an object as the empty order', () => {
    expect(storeOrderFromJson([1, 2])).toEqual(emptyStoreOrder);
    expect(emptyStoreOrder).toMatchObject({ id: null, status: 'pending', total: 0, orderNumber: null });
  });
});

describe('the server copy of a shown order', () => {
  it('takes its values and keeps what it lacks', () => {
    const shown = storeOrderFromJson({
      id: 4,
      order_number: '#10004',
      status: 'pending',
      delivery_address: 'البيت',
      created_at: '2026-01-01T10:00:00Z',
      accepted_at: '2026-01-01T10:02:00Z',
    });
    // Lacks the number, address and two times; they read as null or empty, so the shown values
    // fill in.
    const fresh = storeOrderFromJson({ id: 4, status: 'delivered', delivered_at: '2026-01-01T10:30:00Z' });
    expect(withServerCopy(shown, fresh)).toMatchObject({
      status: 'delivered',
      orderNumber: '#10004',
      deliveryAddress: 'البيت',
      createdAt: '2026-01-01T10:00:00Z',
      acceptedAt: '2026-01-01T10:02:00Z',
      deliveredAt: '2026-01-01T10:30:00Z',
    });
  });
});

describe('a placed order', () => {
  // The text "0" reads as 0 and yields to 9000, while "14500.00" reads as 14500 and stays.
  it.each([
    [{ delivery_address: '', total: '0' }, 'العمل', 9000],
    [{ delivery_address: 'من الخادم', total: '14500.00' }, 'من الخادم', 14500],
  ])('completes %j with the checkout address and total only where missing', (json, address, total) => {
    expect(completedPlacedOrder(storeOrderFromJson(json), 'العمل', 9000)).toMatchObject({
      deliveryAddress: address,
      total,
      status: 'pending',
    });
  });
});

/**
 * The body of "/orders/create" as fastify checks it before the handler runs: types and limits.
 * What needs the catalogue (products, sizes, add-ons, the delivery zone) is checked afterwards.
 */
export const maxOrderLines = 100;
/**
 * Upper bound for one line's quantity, with 1 as the lower one; 0 and 1000 are both refused.
 */
export const maxLineQuantity = 999;
/**
 * Counted for each line, so with 100 lines an order can name at most 3000 add-ons.
 */
export const maxAddonsPerLine = 30;
/**
 * A text of exactly 500 characters passes and one of 501 is refused.
 */
export const maxInstructionsLength = 500;

/**
 * No range is set and no amount is listed as required, because the order is priced from the
 * catalogue and not from these numbers.
 */
const amount = { type: 'number' } as const;
/**
 * `minimum` applies to numbers only, so null passes while 0 does not.
 */
const nullableId = { type: ['integer', 'null'], minimum: 1 } as const;

/**
 * An empty `items` list and a latitude of 0 pass here and are refused later with messages of their
 * own. `scheduled_at` is likewise optional at this stage, even when `delivery_time` is "schedule".
 */
export const orderCreateBodySchema = {
  type: 'object',
  required: [
    'store_id',
    'customer_name',
    'customer_phone',
    'delivery_address',
    'latitude',
    'longitude',
    'payment_method',
    'delivery_time',
    'items',
  ],
  properties: {
    store_id: { type: 'integer', minimum: 1 },
    customer_name: { type: 'string', maxLength: 100 },
    customer_phone: { type: 'string', maxLength: 32 },
    delivery_address: { type: 'string', maxLength: 500 },
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
    subtotal: amount,
    delivery_fee: amount,
    total: amount,
    payment_method: { type: 'string', minLength: 1, maxLength: 50 },
    delivery_time: { type: 'string', enum: ['now', 'schedule'] },
    scheduled_at: { type: ['string', 'null'], maxLength: 40 },
    zone_id: nullableId,
    distance_km: amount,
    items: {
      type: 'array',
      maxItems: maxOrderLines,
      items: {
        type: 'object',
        required: ['product_id', 'quantity'],
        properties: {
          product_id: { type: 'integer', minimum: 1 },
          quantity: { type: 'integer', minimum: 1, maximum: maxLineQuantity },
          price: amount,
          total: amount,
          variant_id: nullableId,
          addons: {
            type: 'array',
            maxItems: maxAddonsPerLine,
            items: {
              type: 'object',
              required: ['id'],
              properties: { id: { type: 'integer', minimum: 1 }, name: { type: 'string' }, price: amount },
            },
          },
          special_instructions: { type: ['string', 'null'], maxLength: maxInstructionsLength },
        },
      },
    },
  },
} as const;

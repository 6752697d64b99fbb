/**
 * The checkout and order pages opened on top of the store. They are not among the named routes;
 * the navigator addresses every page by a name, so they carry these.
 */
export const OrderPages = {
  addresses: '/storeAddresses',
  addressPicker: '/storeAddressPicker',
  orderSuccess: '/storeOrderSuccess',
  orderTracking: '/storeOrderTracking',
} as const;

/**
 * The sizes the backends accept, so a field stops where the server would refuse and the user
 * hears it here first. The stand-in's body schemas use the same figures.
 */
export const inputLimits = {
  /** Pieces of one product in one cart or order line. */
  lineQuantity: 999,
  personName: 100,
  password: 128,
  address: 500,
  addressTitle: 120,
  /** Special instructions of a cart line and the order's notes. */
  instructions: 500,
  ratingComment: 1000,
  tripReviewNote: 500,
  couponCode: 64,
  placeName: 300,
  searchText: 100,
} as const;

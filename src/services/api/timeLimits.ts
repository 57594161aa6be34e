/** Time limits of the back-office requests, in milliseconds. */
export const TimeLimits = {
  apiCall: 15_000,
  login: 10_000,
  list: 10_000,
  restaurantInfo: 8_000,
  dashboard: 10_000,
  cookingStatus: 10_000,
  createOrder: 15_000,
} as const;

// The order page loads on demand, when a table is opened; what other areas keep of a cart is small.
export const loadOrderScreen = () => import('./OrderScreen');
export {
  KEPT_CART_KEY,
  dropKeptCart,
  findKeptCart,
  keepCart,
  keptUnits,
  type KeptCart,
  type KeptLine,
} from './keptCart';

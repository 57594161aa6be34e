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
// What the pending orders' sender shares with the order screen's own send.
export { findSentOrder } from './findSentOrder';
export { readOrderAnswer } from './orderAnswer';
export { readTableOrderSale, type SaleReads } from './KeptSale';
export { handOverTickets, type SubmitEnvironment } from './submitOrder';

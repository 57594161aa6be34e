export { useOrderReadyWatch } from './useOrderReadyWatch';
export { rememberSentOrder } from './sentOrders';

export const loadSalesScreen = () => import('./SalesScreen');
export { printSaleReceipt, receiptNotices } from './printSaleReceipt';

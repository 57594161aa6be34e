/**
 * Defers loading the screen's module until called, while receipt printing is exported statically.
 */
export const loadSalesScreen = () => import('./SalesScreen');
export { printSaleReceipt, receiptNotices, type ReceiptCash } from './printSaleReceipt';

export { useOrderReadyWatch, serveTable } from './useOrderReadyWatch';
export { rememberSentOrder } from './sentOrders';
export { ReadyNotices } from './ReadyNotices';
export { useReadyRounds, useTableReady, type ReadyRound } from './readyTables';

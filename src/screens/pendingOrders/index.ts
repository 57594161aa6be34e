// Orders kept on the device while the back office is away: the store, its sender, and what the tables show.
export { deviceIsOffline } from './deviceIsOffline';
export { pendingOrders } from './pendingOrderStore';
export { usePendingSender } from './usePendingSender';
export { PendingBadge } from './PendingBadge';
export { PendingOrdersEntry } from './PendingOrdersEntry';

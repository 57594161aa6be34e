/**
 * The dynamic import loads the screen's module at the first call.
 */
export const loadKitchenScreen = () => import('./KitchenScreen');

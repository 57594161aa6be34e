/**
 * Defers loading the screen's module until this function is called.
 */
export const loadTablesScreen = () => import('./TablesScreen');

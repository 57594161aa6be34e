/**
 * Loads the printer screen's module on the first call, not at startup.
 */
export const loadPrinterConfigScreen = () => import('./PrinterConfigScreen');

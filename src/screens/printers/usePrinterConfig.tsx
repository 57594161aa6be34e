/*
 * Keeps the saved printers, the scan results and their flags in state and hands a screen the
 * callbacks that work on them. Loading and scanning ask isShown after their await, so a result
 * that arrives once the screen has gone changes no state. Saving, deleting and the charset and
 * drawer changes are handed loadSavedPrinters, so the list can be read again from storage instead
 * of being patched here. Nothing is loaded by the hook itself: the caller has to run
 * loadSavedPrinters once, and until then isLoading stays true.
 */
import { useCallback, useRef, useState } from 'react';
import { notify, showBottomSheet } from '../../kit/overlays/overlays';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { platform } from '../../platform/platform';
import {
  BluetoothPrintService,
  type PrinterCharset,
  type SavedPrinter,
  type ScanResult,
} from '../../services/printing/BluetoothPrintService';
import { errorText } from '../../services/printing/errorText';
import { AddPrinterSheet } from './AddPrinterSheet';
import { changeCharset, charsetTest } from './printerCharsetActions';
import { changeDrawer, openDrawerNow } from './printerDrawerActions';
import { deletePrinter, previewTestTicket, testPrint } from './printerActions';
import { reuseUnchanged } from './reuseUnchanged';
import { scanErrorText } from './scanErrorText';

export interface PrinterConfigState {
  savedPrinters: readonly SavedPrinter[];
  scanResults: readonly ScanResult[];
  isScanning: boolean;
  isLoading: boolean;
  /** The stored list could not be read; its text is left as it is. */
  isUnreadable: boolean;
  loadSavedPrinters: () => Promise<void>;
  scanForDevices: () => void;
  showAddPrinterDialog: (scanResult: ScanResult) => void;
  testPrint: (printer: SavedPrinter) => void;
  deletePrinter: (printer: SavedPrinter) => void;
  previewPrinter: (printer: SavedPrinter) => void;
  charsetTest: (printer: SavedPrinter) => void;
  changeCharset: (printer: SavedPrinter, charset: PrinterCharset) => void;
  changeDrawer: (printer: SavedPrinter, drawer: boolean) => void;
  openDrawer: (printer: SavedPrinter) => void;
}

/**
 * One shared empty array: clearing results that are already empty sets the same reference, which
 * React treats as no change.
 */
const noResults: readonly ScanResult[] = [];

/** The printer area's data and operations; every callback is stable, so memo'd cards redraw only on change. */
export function usePrinterConfig(): PrinterConfigState {
  const isShown = useStillShown();
  const [savedPrinters, setSavedPrinters] = useState<readonly SavedPrinter[]>([]);
  const [scanResults, setScanResults] = useState<readonly ScanResult[]>(noResults);
  const [isScanning, setIsScanning] = useState(false);
  // Starts true so that the empty initial list is not taken for "no printers saved" before the
  // first read.
  const [isLoading, setIsLoading] = useState(true);
  const [isUnreadable, setIsUnreadable] = useState(false);
  // A ref changes at once, while isScanning is fixed for the render a callback was made in. It
  // also keeps the flag out of scanForDevices' dependencies.
  const scanning = useRef(false);

  const loadSavedPrinters = useCallback(async () => {
    // isUnreadable is not cleared here, so a retry after a failed read keeps it until a read
    // succeeds.
    setIsLoading(true);
    let list: SavedPrinter[];
    try {
      list = await BluetoothPrintService.getSavedPrinters();
    } catch (e) {
      platform().log.debug(`Error al leer impresoras: ${errorText(e)}`);
      // The printers already in state stay as they were; a failed read raises the flag without
      // emptying the list.
      if (!isShown()) return;
      setIsUnreadable(true);
      setIsLoading(false);
      return;
    }
    if (!isShown()) return;
    // The updater form compares with the list held at that moment and keeps savedPrinters out of
    // the dependencies, which would otherwise renew this callback after a load.
    setSavedPrinters((shown) => reuseUnchanged(shown, list));
    setIsUnreadable(false);
    setIsLoading(false);
  }, [isShown]);

  const scanForDevices = useCallback(() => {
    // A second tap before the button has redrawn disabled must not start a second scan.
    if (scanning.current) return;
    scanning.current = true;
    setIsScanning(true);
    // Earlier results go away at the start, so a scan that fails leaves an empty list.
    setScanResults(noResults);
    const run = async () => {
      try {
        const results = await BluetoothPrintService.scanDevices();
        if (!isShown()) return;
        setScanResults(results);
      } catch (e) {
        if (!isShown()) return;
        notify(`Error al escanear: ${scanErrorText(e)}`, 'error');
      } finally {
        // Runs after the early returns above as well, and before the isShown check, so the lock is
        // released however the scan ends.
        scanning.current = false;
        if (isShown()) setIsScanning(false);
      }
    };
    void run();
  }, [isShown]);

  const onTest = useCallback((printer: SavedPrinter) => void testPrint(printer, isShown), [isShown]);
  const onDelete = useCallback(
    (printer: SavedPrinter) => void deletePrinter(printer, isShown, loadSavedPrinters),
    [isShown, loadSavedPrinters],
  );

  // Must stand above showAddPrinterDialog, whose dependency array reads this const during render.
  const onCharsetTest = useCallback(
    (printer: SavedPrinter) => void charsetTest(printer, isShown, loadSavedPrinters),
    [isShown, loadSavedPrinters],
  );
  const showAddPrinterDialog = useCallback(
    (scanResult: ScanResult) => {
      // Belongs to this one opening of the sheet. The sheet gets a function, not the value, so
      // that work finishing after the close reads false instead of the true it was rendered with.
      let open = true;
      void showBottomSheet<void>((close) => (
        <AddPrinterSheet
          scanResult={scanResult}
          onSaved={() => void loadSavedPrinters()}
          onTestCharset={onCharsetTest}
          close={close}
          isOpen={() => open}
        />
      )).then(() => {
        open = false;
      });
    },
    [loadSavedPrinters, onCharsetTest],
  );

  const onCharsetChange = useCallback(
    (printer: SavedPrinter, charset: PrinterCharset) =>
      void changeCharset(printer, charset, loadSavedPrinters),
    [loadSavedPrinters],
  );

  const onDrawerChange = useCallback(
    (printer: SavedPrinter, drawer: boolean) => void changeDrawer(printer, drawer, loadSavedPrinters),
    [loadSavedPrinters],
  );
  const onOpenDrawer = useCallback(
    (printer: SavedPrinter) => void openDrawerNow(printer, isShown),
    [isShown],
  );

  // This object is new on every render; effects and memo'd children should depend on its members,
  // not on the object.
  return {
    savedPrinters,
    scanResults,
    isScanning,
    isLoading,
    isUnreadable,
    loadSavedPrinters,
    scanForDevices,
    showAddPrinterDialog,
    testPrint: onTest,
    deletePrinter: onDelete,
    previewPrinter: previewTestTicket,
    charsetTest: onCharsetTest,
    changeCharset: onCharsetChange,
    changeDrawer: onDrawerChange,
    openDrawer: onOpenDrawer,
  };
}

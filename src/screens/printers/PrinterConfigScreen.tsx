/*
 * Lays out the printer area as one centred, scrolling column and hands each section its share of
 * the state held by usePrinterConfig. The saved list goes to four of the sections, so the cards,
 * the receipt setting, the "saved" marks in the scan and the demo inbox all work from the same
 * data. Actions travel the other way: a section calls a handler from the hook, and the changed
 * state comes back down as props.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { CategoryStationsSection } from './CategoryStationsSection';
import { demoCentral } from './demoCentral';
import { ReceiptOnChargeSetting } from './ReceiptOnChargeSetting';
import { RecentTicketsSection } from './RecentTicketsSection';
import { SavedPrintersSection } from './SavedPrintersSection';
import { ScanResultsSection } from './ScanResultsSection';
import { SimulatedInbox } from './SimulatedInbox';
import { usePrinterConfig } from './usePrinterConfig';
import './printers.css';

/** The "Impresoras" area: the configured printers, a Bluetooth scan, and (in demo mode) what the printers received. */
export function PrinterConfigScreen() {
  const state = usePrinterConfig();
  // Passed as a function, so React calls it for the first render and keeps the result while the
  // screen is mounted. A falsy result leaves the demo inbox out.
  const [central] = useState(demoCentral);
  const { loadSavedPrinters } = state;

  // Loads the list after mounting, and again if the callback's identity changes; a callback
  // rebuilt on every render would reload without end.
  useEffect(() => {
    void loadSavedPrinters();
  }, [loadSavedPrinters]);

  // The receipt setting waits for a loaded, readable list, because it derives its state from the
  // printers: a list still empty from loading would look like one without a cashier printer.
  return (
    // The home screen's scaffold already draws the watermark behind the area; a second one would ghost.
    <Box
      data-testid="area-printers"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <Box
        sx={{
          maxWidth: 1100,
          mx: 'auto',
          px: 2,
          pt: 1.5,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
        }}
      >
        <SavedPrintersSection
          savedPrinters={state.savedPrinters}
          isLoading={state.isLoading}
          isUnreadable={state.isUnreadable}
          onDelete={state.deletePrinter}
          onTest={state.testPrint}
          onPreview={state.previewPrinter}
          onCharsetTest={state.charsetTest}
          onCharsetChange={state.changeCharset}
          onDrawerChange={state.changeDrawer}
          onOpenDrawer={state.openDrawer}
        />
        {!state.isLoading && !state.isUnreadable && (
          <ReceiptOnChargeSetting savedPrinters={state.savedPrinters} />
        )}
        <RecentTicketsSection />
        <ScanResultsSection
          scanResults={state.scanResults}
          savedPrinters={state.savedPrinters}
          isScanning={state.isScanning}
          onScan={state.scanForDevices}
          onAdd={state.showAddPrinterDialog}
        />
        <CategoryStationsSection />
        {central && <SimulatedInbox central={central} savedPrinters={state.savedPrinters} />}
      </Box>
    </Box>
  );
}

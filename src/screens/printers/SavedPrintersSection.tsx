/*
 * Heads the list of configured printers with its count and picks one of four bodies: placeholders,
 * a damaged-data panel, an empty panel or the cards. SavedPrintersSection passes all its props on
 * to SavedPrintersBody, which makes that choice and gives every card the same callbacks. Nothing
 * is loaded or stored here; the list and both flags come from the parent.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import PrintIcon from '@mui/icons-material/Print';
import PrintDisabledIcon from '@mui/icons-material/PrintDisabled';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import type { PrinterCharset, SavedPrinter } from '../../services/printing/BluetoothPrintService';
import { colors } from '../../theme/colors';
import { EmptyState } from './EmptyState';
import { SavedPrinterCard } from './SavedPrinterCard';
import { SectionHeader } from './SectionHeader';
import { countOf } from '../../format/count';

/**
 * The flags qualify the list: while either is true the body does not draw savedPrinters, whatever
 * it holds. The header still counts the list in those states.
 */
export interface SavedPrintersSectionProps {
  savedPrinters: readonly SavedPrinter[];
  isLoading: boolean;
  isUnreadable: boolean;
  onDelete: (printer: SavedPrinter) => void;
  onTest: (printer: SavedPrinter) => void;
  onPreview: (printer: SavedPrinter) => void;
  onCharsetTest: (printer: SavedPrinter) => void;
  onCharsetChange: (printer: SavedPrinter, charset: PrinterCharset) => void;
  onDrawerChange: (printer: SavedPrinter, drawer: boolean) => void;
  onOpenDrawer: (printer: SavedPrinter) => void;
}

/** The id, made unique for the rare list that holds an id twice (written by other means than this screen). */
function cardKey(printers: readonly SavedPrinter[], index: number): string {
  // React needs distinct keys among siblings. Ids A, B, A give the keys "A", "B" and "A#1": the
  // first of a kind keeps its plain id, and later ones add how many came before. Each call scans
  // the earlier entries, which is fine for a handful of printers.
  const id = printers[index].id;
  let earlier = 0;
  for (let i = 0; i < index; i++) if (printers[i].id === id) earlier++;
  return earlier === 0 ? id : `${id}#${earlier}`;
}

function SavedPrintersBody({
  savedPrinters,
  isLoading,
  isUnreadable,
  onDelete,
  onTest,
  onPreview,
  onCharsetTest,
  onCharsetChange,
  onDrawerChange,
  onOpenDrawer,
}: SavedPrintersSectionProps) {
  // Checked first, so a list that has not arrived yet is not reported as empty.
  if (isLoading) {
    return (
      <Box className="printers-list" data-testid="saved-printers-loading">
        <div className="printers-placeholder" />
        <div className="printers-placeholder" />
      </Box>
    );
  }
  // Must come before the empty check: with damaged data the list may hold nothing, and inviting
  // the user to add a printer would hide the real problem.
  if (isUnreadable) {
    return (
      <EmptyState
        data-testid="saved-printers-unreadable"
        icon={ReportProblemIcon}
        color={colors.error}
        title="No se puede leer la lista de impresoras guardadas"
        subtitle="Los datos guardados en este dispositivo están dañados. No se han modificado; no se puede imprimir hasta corregirlos."
      />
    );
  }
  // Reached once the list has loaded and is readable, so zero here really means that no printer is
  // saved.
  if (savedPrinters.length === 0) {
    return (
      <EmptyState
        data-testid="saved-printers-empty"
        icon={PrintDisabledIcon}
        title="No hay impresoras configuradas"
        subtitle="Escanea y agrega una impresora Bluetooth"
      />
    );
  }
  // The cards follow the order of the list; the index is needed just to work out the key.
  return (
    <Box className="printers-list" data-testid="saved-printers">
      {savedPrinters.map((p, i) => (
        <SavedPrinterCard
          key={cardKey(savedPrinters, i)}
          printer={p}
          onDelete={onDelete}
          onTest={onTest}
          onPreview={onPreview}
          onCharsetTest={onCharsetTest}
          onCharsetChange={onCharsetChange}
          onDrawerChange={onDrawerChange}
          onOpenDrawer={onOpenDrawer}
        />
      ))}
    </Box>
  );
}

/** "Impresoras Configuradas" with its count, then the placeholders, the cards or a panel. */
export const SavedPrintersSection = memo(function SavedPrintersSection(props: SavedPrintersSectionProps) {
  return (
    <Box component="section">
      <SectionHeader
        data-testid="saved-header"
        icon={PrintIcon}
        title="Impresoras Configuradas"
        subtitle={countOf(props.savedPrinters.length, 'guardada', 'guardadas')}
      />
      <SavedPrintersBody {...props} />
    </Box>
  );
});

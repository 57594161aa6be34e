/*
 * Joins the scan button, the devices found and a note for platforms without Bluetooth Classic. The
 * parent owns the scan and its results; a tap on the button goes up through onScan and a tap on a
 * card through onAdd. Saved printers are used here solely to mark the devices that are already
 * configured.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import BluetoothSearchingIcon from '@mui/icons-material/BluetoothSearching';
import type { SavedPrinter, ScanResult } from '../../services/printing/BluetoothPrintService';
import { colors } from '../../theme/colors';
import { EmptyState } from './EmptyState';
import { ScanButton } from './ScanButton';
import { ScanResultCard } from './ScanResultCard';
import { SectionHeader } from './SectionHeader';
import { countOf } from '../../format/count';
import { platform } from '../../platform/platform';

export interface ScanResultsSectionProps {
  scanResults: readonly ScanResult[];
  savedPrinters: readonly SavedPrinter[];
  isScanning: boolean;
  onScan: () => void;
  onAdd: (scanResult: ScanResult) => void;
}

/**
 * Results come before the scanning flag: devices already in the list are shown even while a scan
 * is still running.
 */
function ScanResultsBody({ scanResults, savedPrinters, isScanning, onAdd }: ScanResultsSectionProps) {
  if (scanResults.length > 0) {
    // Matching goes by id alone, so a renamed printer still counts as saved. The set spares a
    // search through the saved list for every result.
    const savedIds = new Set(savedPrinters.map((p) => p.id));
    // The key includes the link because one id may turn up both as "ble" and as "classic"; the id
    // alone would then give two siblings the same key. A result without a link counts as "ble".
    return (
      <>
        <Typography data-testid="scan-count" sx={{ fontSize: 12, color: colors.textSecondary, mt: 2, mb: 1 }}>
          {countOf(scanResults.length, 'dispositivo encontrado', 'dispositivos encontrados')}
        </Typography>
        <Box className="printers-list printers-list-even" data-testid="scan-results">
          {scanResults.map((r) => (
            <ScanResultCard
              key={`${r.link ?? 'ble'} ${r.deviceId}`}
              scanResult={r}
              isSaved={savedIds.has(r.deviceId)}
              onAdd={onAdd}
            />
          ))}
        </Box>
      </>
    );
  }
  // With nothing found yet, the button already shows that a scan runs; the empty panel would
  // wrongly say that it had ended without results.
  if (isScanning) return null;
  return (
    <Box sx={{ mt: 2 }}>
      <EmptyState
        data-testid="scan-empty"
        icon={BluetoothIcon}
        title="Sin resultados de escaneo"
        subtitle={'Presiona "Escanear" para buscar impresoras cercanas'}
      />
    </Box>
  );
}

/**
 * Tells users why a Classic printer does not turn up. It stands apart from the body, so it shows
 * with results, during a scan and with an empty list alike.
 */
function ClassicUnavailableNote() {
  if (platform().classic.available) return null;
  return (
    <Typography data-testid="classic-unavailable" sx={{ fontSize: 12, color: colors.textSecondary, mt: 1.5 }}>
      Las impresoras Bluetooth clásicas solo se usan desde la app de Android
    </Typography>
  );
}

/** "Buscar Impresoras": the scan button and what the last scan found. */
export const ScanResultsSection = memo(function ScanResultsSection(props: ScanResultsSectionProps) {
  return (
    <Box component="section">
      <SectionHeader
        icon={BluetoothSearchingIcon}
        title="Buscar Impresoras"
        subtitle="Dispositivos Bluetooth cercanos"
      />
      <ScanButton isScanning={props.isScanning} onScan={props.onScan} />
      <ScanResultsBody {...props} />
      <ClassicUnavailableNote />
    </Box>
  );
});

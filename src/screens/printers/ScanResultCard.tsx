/*
 * Draws one found device and offers to add it, unless the parent says it is already saved. The
 * link decides how the signal is shown: a Classic device gets a tag and the accent colour, any
 * other gets its strength in dBm and a colour worked out from it. The same colour paints the dot
 * on the icon and the signal text, so the two cannot disagree. Tapping "Agregar" hands the whole
 * scan result back to the parent.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { ScanResult } from '../../services/printing/BluetoothPrintService';
import { colors, withOpacity } from '../../theme/colors';
import { Badge } from './Badge';
import { signalColor } from './signalColor';
import { twoLines } from './twoLines';

export interface ScanResultCardProps {
  /**
   * A link other than "classic", including a missing one, is treated as a device that was heard,
   * so its rssi is printed and must then be meaningful.
   */
  scanResult: ScanResult;
  /**
   * Decided by the parent, since the card does not know the saved list. It sets the border colour
   * and replaces the add button with the "Guardada" mark, so a saved device cannot be added again
   * from its card.
   */
  isSaved: boolean;
  /**
   * Gets the full result, not just the id, so that the receiver also has the name and the link at
   * hand.
   */
  onAdd: (scanResult: ScanResult) => void;
}

/**
 * One device found by the scan: name, id and signal (a Classic printer: the "Clásica" tag); "Guardada" when
 * it is configured, else "Agregar".
 */
export const ScanResultCard = memo(function ScanResultCard({
  scanResult,
  isSaved,
  onAdd,
}: ScanResultCardProps) {
  // a bonded Classic printer was listed, not heard: it has no signal to show
  const signal = scanResult.link === 'classic' ? colors.accent : signalColor(scanResult.rssi);
  // An empty name shows as "Dispositivo desconocido", and the id below it is then what tells such
  // devices apart. For a result with rssi -60 the text reads "Señal: -60 dBm"; a Classic one shows
  // no number at all.
  return (
    <Box
      data-testid={`scan-result-${scanResult.deviceId}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        backgroundColor: colors.surface,
        border: `1px solid ${isSaved ? withOpacity(colors.success, 0.4) : withOpacity('#FFFFFF', 0.06)}`,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          flexShrink: 0,
          width: 40,
          height: 40,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <BluetoothIcon sx={{ fontSize: 26, color: colors.accent }} />
        <Box
          data-testid="signal-dot"
          sx={{
            position: 'absolute',
            right: 4,
            bottom: 4,
            width: 9,
            height: 9,
            borderRadius: '50%',
            backgroundColor: signal,
            border: `1.5px solid ${colors.surface}`,
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="scan-name"
          sx={{ ...twoLines, fontSize: 15, fontWeight: 700, color: colors.text }}
        >
          {scanResult.name === '' ? 'Dispositivo desconocido' : scanResult.name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 11, color: colors.textSecondary }}>
          {scanResult.deviceId}
        </Typography>
        {scanResult.link === 'classic' ? (
          <Box data-testid="scan-classic" sx={{ mt: 0.5 }}>
            <Badge label="Clásica" color={colors.accent} />
          </Box>
        ) : (
          <Typography data-testid="signal" sx={{ fontSize: 11, fontWeight: 600, color: signal }}>
            {`Señal: ${scanResult.rssi} dBm`}
          </Typography>
        )}
      </Box>
      {isSaved ? (
        <Box
          data-testid="scan-saved"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: colors.success }}
        >
          <CheckCircleIcon sx={{ fontSize: 20 }} />
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.success }}>Guardada</Typography>
        </Box>
      ) : (
        <Button
          variant="contained"
          data-testid="scan-add"
          startIcon={<AddIcon />}
          onClick={() => onAdd(scanResult)}
          sx={{ padding: '8px 14px', fontSize: 13, borderRadius: '10px', flexShrink: 0 }}
        >
          Agregar
        </Button>
      )}
    </Box>
  );
});

/*
 * Draws the scan button with its glow and switches both between idle and scanning. It runs no scan
 * and no timer: isScanning comes from the parent, and a tap just calls onScan.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import BluetoothSearchingIcon from '@mui/icons-material/BluetoothSearching';
import { colors, withOpacity } from '../../theme/colors';

/** "Escanear Dispositivos"; while a scan runs it is disabled, shows a spinner, and its glow pulses. */
export const ScanButton = memo(function ScanButton({
  isScanning,
  onScan,
}: {
  /**
   * Disables the button too, so a second scan cannot be started from here while one runs.
   */
  isScanning: boolean;
  onScan: () => void;
}) {
  // The "8s" in the label is fixed text, not a countdown, so it must be kept in step with the
  // scan's real length by hand. The disabled style is overridden because the greyed default would
  // make a running scan look unavailable.
  return (
    <Box className="printers-scan">
      <span
        aria-hidden
        className={isScanning ? 'printers-scan-glow printers-scan-pulsing' : 'printers-scan-glow'}
        data-testid="scan-glow"
      />
      <Button
        variant="contained"
        fullWidth
        disabled={isScanning}
        onClick={onScan}
        data-testid="scan-button"
        startIcon={
          isScanning ? (
            <CircularProgress size={18} thickness={5} sx={{ color: colors.accent }} />
          ) : (
            <BluetoothSearchingIcon />
          )
        }
        sx={{
          height: 50,
          py: 0,
          '&.Mui-disabled': {
            backgroundColor: withOpacity(colors.accent, 0.16),
            color: colors.accent,
            border: `1px solid ${withOpacity(colors.accent, 0.5)}`,
          },
        }}
      >
        {isScanning ? 'Escaneando (8s)...' : 'Escanear Dispositivos'}
      </Button>
    </Box>
  );
});

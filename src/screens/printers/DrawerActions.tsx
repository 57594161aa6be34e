/*
 * Draws the drawer controls of one printer: a switch for opening the drawer on cash charges and a
 * button that opens it at once. It holds no state of its own. The switch shows what the printer
 * record says, and both controls report to the parent together with that record, so a change
 * becomes visible once the parent passes in an updated printer.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import type { SavedPrinter } from '../../services/printing/BluetoothPrintService';
import { colors, withOpacity } from '../../theme/colors';

export interface DrawerActionsProps {
  printer: SavedPrinter;
  /**
   * `drawer` is the state asked for, not the current one. The receiver has to store it and hand
   * back a new record, or the switch stays where it was.
   */
  onDrawerChange: (printer: SavedPrinter, drawer: boolean) => void;
  onOpenDrawer: (printer: SavedPrinter) => void;
}

/** A cashier printer's cash drawer: opened after every cash charge when switched on, or now by hand. */
export const DrawerActions = memo(function DrawerActions({
  printer,
  onDrawerChange,
  onOpenDrawer,
}: DrawerActionsProps) {
  // A record without a `drawer` value counts as off. Comparing with `true` also gives the switch a
  // real boolean from the start, so React treats it as controlled throughout.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mt: 1 }}>
      <FormControlLabel
        sx={{ flex: 1, minWidth: 200, mr: 0, color: colors.text, '& .MuiTypography-root': { fontSize: 13 } }}
        control={
          <Switch
            checked={printer.drawer === true}
            onChange={(e) => onDrawerChange(printer, e.target.checked)}
            data-testid="printer-drawer-on-cash"
          />
        }
        label="Abrir cajón al cobrar en efectivo"
      />
      <Button
        variant="outlined"
        data-testid="printer-open-drawer"
        startIcon={<PointOfSaleIcon />}
        onClick={() => onOpenDrawer(printer)}
        sx={{
          minHeight: 44,
          fontSize: 13,
          fontWeight: 700,
          borderRadius: '10px',
          whiteSpace: 'nowrap',
          color: colors.text,
          borderColor: withOpacity(colors.white, 0.2),
        }}
      >
        Abrir cajón
      </Button>
    </Box>
  );
});

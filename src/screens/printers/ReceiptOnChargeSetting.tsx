/*
 * Shows one switch for a setting of this device and keeps it in step with BluetoothPrintService.
 * The value is read through the service whenever the saved list changes, and a tap is shown at
 * once and saved in the background. A failed save puts the switch back and raises a notice. The
 * line about the missing cashier printer comes from the saved list alone, not from the switch.
 */
import { memo, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { notify } from '../../kit/overlays/overlays';
import { platform } from '../../platform/platform';
import {
  BluetoothPrintService,
  PrintStation,
  type SavedPrinter,
} from '../../services/printing/BluetoothPrintService';
import { errorText } from '../../services/printing/errorText';
import { colors } from '../../theme/colors';
import { SectionHeader } from './SectionHeader';

export interface ReceiptOnChargeSettingProps {
  savedPrinters: readonly SavedPrinter[];
}

export const receiptOnChargeSaveFailedNotice = '✗ No se pudo guardar el ajuste';

/** "Imprimir recibo al cobrar": whether a charge on this device prints the customer's receipt. */
export const ReceiptOnChargeSetting = memo(function ReceiptOnChargeSetting({
  savedPrinters,
}: ReceiptOnChargeSettingProps) {
  const isShown = useStillShown();
  // Null means not read yet: the switch is then off and disabled, so nobody can change a value
  // that is still unknown. If the first read fails, it stays that way.
  const [on, setOn] = useState<boolean | null>(null);
  const hasCashier = savedPrinters.some((p) => p.station === PrintStation.cashier);

  // The list is a dependency because the answer may depend on it: saving or deleting a cashier
  // printer hands down a new list and the setting is read again. An answer that arrives after the
  // section has gone is dropped.
  useEffect(() => {
    // never chosen, the setting follows whether a cashier printer is saved
    void BluetoothPrintService.receiptOnCharge(savedPrinters).then(
      (value) => isShown() && setOn(value),
      (e: unknown) => platform().log.debug(`Error al leer ajustes: ${errorText(e)}`),
    );
  }, [savedPrinters, isShown]);

  // Shows the new value before it is stored, so the switch does not lag behind the tap. If turning
  // it on fails to save, the state goes from true back to false, the opposite of what was asked.
  const change = (value: boolean) => {
    setOn(value);
    BluetoothPrintService.setReceiptOnCharge(value).catch((e: unknown) => {
      platform().log.debug(`Error al guardar ajustes: ${errorText(e)}`);
      // Raised without asking isShown, so the user learns of the failure even after leaving the
      // area; the state change below does need the section to be shown.
      notify(receiptOnChargeSaveFailedNotice, 'error');
      if (isShown()) setOn(!value);
    });
  };

  return (
    <Box component="section" data-testid="charge-settings">
      <SectionHeader icon={ReceiptLongIcon} title="Al cobrar" subtitle="Ajustes de este dispositivo" />
      <FormControlLabel
        sx={{ mx: 0, color: colors.text }}
        control={
          <Switch
            checked={on === true}
            disabled={on === null}
            onChange={(e) => change(e.target.checked)}
            data-testid="receipt-on-charge"
          />
        }
        label="Imprimir recibo al cobrar"
      />
      {!hasCashier && (
        <Typography sx={{ fontSize: 12, color: colors.textSecondary }}>
          Sin impresora de Caja no se imprime ningún recibo.
        </Typography>
      )}
    </Box>
  );
});

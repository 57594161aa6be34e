/*
 * Shows a confirmation dialog that names the table and turns its result into a plain yes or no, so
 * the caller can remove the order on true without looking at how the dialog was closed.
 */
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import { showDialog } from '../../kit/overlays/overlays';
import { colors } from '../../theme/colors';
import { TallixDialog } from '../../widgets/TallixDialog';

/** Asks before a pending order is thrown away; true only for "Descartar". */
export async function askDiscardPending(tableNumber: number): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <TallixDialog
      title="¿Descartar el pedido pendiente?"
      subtitle={`El pedido de la Mesa ${tableNumber} no llegará a cocina.`}
      icon={DeleteSweepIcon}
      accentColor={colors.error}
      actions={[
        { label: 'Cancelar', isCancel: true, onPressed: () => close(false) },
        { label: 'Descartar', icon: DeleteSweepIcon, onPressed: () => close(true) },
      ]}
    />
  ));
  // Compared with true because a dialog closed without a button may give no boolean; that counts
  // as no.
  return answer === true;
}

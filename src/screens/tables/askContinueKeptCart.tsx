/*
 * Asks whether to go on with an unsent order, naming its table and item count, and only reports
 * the choice without touching the cart.
 */
import EditNoteIcon from '@mui/icons-material/EditNote';
import { showDialog } from '../../kit/overlays/overlays';
import { countOf } from '../../format/count';
import { colors } from '../../theme/colors';
import { TallixDialog } from '../../widgets/TallixDialog';
import { keptUnits, type KeptCart } from '../order';

/** Offers the order left unsent on this device: true for "Continuar", false for "Descartar", else undefined. */
export function askContinueKeptCart(kept: KeptCart): Promise<boolean | undefined> {
  const units = countOf(keptUnits(kept), 'ítem', 'ítems');
  // Compare the result with false before discarding: undefined is falsy too, but means that
  // neither button was chosen.
  return showDialog<boolean>((close) => (
    <TallixDialog
      title={`Pedido en curso — Mesa ${kept.tableNumber} (${units})`}
      subtitle=""
      icon={EditNoteIcon}
      accentColor={colors.accent}
      actions={[
        { label: 'Descartar', isCancel: true, onPressed: () => close(false) },
        { label: 'Continuar', icon: EditNoteIcon, onPressed: () => close(true) },
      ]}
    />
  ));
}

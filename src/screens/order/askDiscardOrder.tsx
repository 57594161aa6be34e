import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import EditIcon from '@mui/icons-material/Edit';
import { showDialog } from '../../kit/overlays/overlays';
import { countOf } from '../../format/count';
import { colors } from '../../theme/colors';
import { TallixDialog } from '../../widgets/TallixDialog';

/** Asks before a cart of `units` is thrown away; true only for "Descartar". Keeping the cart is the filled choice. */
export async function askDiscardOrder(units: number): Promise<boolean> {
  const lost = `${units === 1 ? 'Se perderá' : 'Se perderán'} ${countOf(units, 'ítem', 'ítems')}.`;
  const answer = await showDialog<boolean>((close) => (
    <TallixDialog
      title="¿Descartar el pedido?"
      subtitle={lost}
      icon={DeleteSweepIcon}
      accentColor={colors.error}
      actions={[
        { label: 'Descartar', isCancel: true, onPressed: () => close(true) },
        { label: 'Seguir editando', icon: EditIcon, onPressed: () => close(false) },
      ]}
    />
  ));
  return answer === true;
}

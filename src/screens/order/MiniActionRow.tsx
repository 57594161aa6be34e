import WaterDropIcon from '@mui/icons-material/WaterDrop';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import { colors } from '../../theme/colors';
import { MiniIcon } from './MiniIcon';
import { orderColors } from './orderColors';
import './orderScreen.css';

export interface MiniActionRowProps {
  /** false: the row keeps its place but is out of sight and of reach. */
  shown: boolean;
  onCremas: () => void;
  onExtras: () => void;
  onNote: () => void;
}

/** Quick ways into a line's options, shown on a tile once it is in the cart. */
export function MiniActionRow({ shown, onCremas, onExtras, onNote }: MiniActionRowProps) {
  return (
    <div className="order-mini-actions" aria-hidden={!shown} inert={!shown}>
      <MiniIcon icon={<WaterDropIcon />} label="Cremas" color={orderColors.crema} onTap={onCremas} />
      <MiniIcon icon={<AddCircleIcon />} label="Extras" color={orderColors.paid} onTap={onExtras} />
      <MiniIcon icon={<StickyNote2Icon />} label="Nota" color={colors.accent} onTap={onNote} />
    </div>
  );
}

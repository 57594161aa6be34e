/*
 * Gives each print station one label, colour and icon, so the places that draw a station agree.
 * Labels come from stationLabels rather than being written again here. The Record type makes a
 * station without an entry a compile error.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CakeIcon from '@mui/icons-material/Cake';
import KitchenIcon from '@mui/icons-material/Kitchen';
import LocalBarIcon from '@mui/icons-material/LocalBar';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import { PrintStation, stationLabels } from '../../services/printing/BluetoothPrintService';
import { colors } from '../../theme/colors';

export interface StationLook {
  label: string;
  color: string;
  /**
   * The component itself, not a rendered element, so the caller picks its size and colour.
   */
  icon: SvgIconComponent;
}

/** How each station shows on the cards and in the selector. */
export const stationLooks: Readonly<Record<PrintStation, StationLook>> = {
  [PrintStation.kitchen]: {
    label: stationLabels[PrintStation.kitchen],
    color: colors.error,
    icon: KitchenIcon,
  },
  [PrintStation.bar]: { label: stationLabels[PrintStation.bar], color: '#7C4DFF', icon: LocalBarIcon },
  [PrintStation.desserts]: {
    label: stationLabels[PrintStation.desserts],
    color: colors.warning,
    icon: CakeIcon,
  },
  [PrintStation.cashier]: {
    label: stationLabels[PrintStation.cashier],
    color: colors.success,
    icon: PointOfSaleIcon,
  },
};

/*
 * Defines the table that ties each navigation entry to its icons and its lazily loaded screen.
 * HomeNavigationBar draws the entries and HomeScreen mounts the area at the selected index, so the
 * position is the identity of an area. The tables must stay first, since HomeScreen shows the
 * dashboard at index 0.
 */
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import TableRestaurantOutlinedIcon from '@mui/icons-material/TableRestaurantOutlined';
import KitchenIcon from '@mui/icons-material/Kitchen';
import KitchenOutlinedIcon from '@mui/icons-material/KitchenOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import PrintIcon from '@mui/icons-material/Print';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import { KitchenArea, PrintersArea, SalesArea, TablesArea } from './areas';

export interface HomeDestination {
  /**
   * Also the React key in the navigation bar, so it must be unique.
   */
  label: string;
  /**
   * More than a test hook: the printers badge and the ready-order watch compare it with fixed
   * strings, so a rename must reach them too.
   */
  testId: string;
  icon: ComponentType<SvgIconProps>;
  outlinedIcon: ComponentType<SvgIconProps>;
  area: ComponentType;
}

/** The four areas, in the order of the navigation bar. */
export const homeDestinations: readonly HomeDestination[] = [
  {
    label: 'Mesas',
    testId: 'nav-tables',
    icon: TableRestaurantIcon,
    outlinedIcon: TableRestaurantOutlinedIcon,
    area: TablesArea,
  },
  {
    label: 'Cocina',
    testId: 'nav-kitchen',
    icon: KitchenIcon,
    outlinedIcon: KitchenOutlinedIcon,
    area: KitchenArea,
  },
  {
    label: 'Ventas',
    testId: 'nav-sales',
    icon: ReceiptLongIcon,
    outlinedIcon: ReceiptLongOutlinedIcon,
    area: SalesArea,
  },
  {
    label: 'Impresoras',
    testId: 'nav-printers',
    icon: PrintIcon,
    outlinedIcon: PrintOutlinedIcon,
    area: PrintersArea,
  },
];

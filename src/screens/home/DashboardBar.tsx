/*
 * Turns the raw dashboard JSON into display values with dashboardFigures and lays them out as a
 * row of Stat tiles. It keeps no state and loads nothing: the parent passes the object, and the
 * same values always give the same bar. Being memoized, it redraws when it receives another
 * object, so fresh figures must arrive as a new object; changing the old one in place would not
 * show.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptIcon from '@mui/icons-material/Receipt';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import type { JsonObject } from '../../json';
import { colors, withOpacity } from '../../theme/colors';
import { shortScreen } from '../../theme/layout';
import { Stat } from './Stat';
import { dashboardFigures } from '../../domain/dashboardFigures';

/**
 * Kept outside the component so the icons share one style object instead of getting a new one at
 * each render.
 */
const iconSx = { fontSize: 20 };

/**
 * The day's figures under the app bar: four equal stats with thin dividers between them (80 high, 52 on a short
 * screen); at a large text size they wrap onto a second row.
 */
export const DashboardBar = memo(function DashboardBar({ dashboard }: { dashboard: JsonObject }) {
  const f = dashboardFigures(dashboard);
  // One React element is enough for the three places below, since elements are immutable
  // descriptions. flexItem gives the vertical line its height by stretching it within the flex
  // row, where it would otherwise have none of its own.
  const divider = <Divider orientation="vertical" flexItem sx={{ my: 2, [shortScreen]: { my: 1.25 } }} />;
  return (
    <Box
      data-testid="home-dashboard"
      sx={{
        minHeight: 80,
        [shortScreen]: { minHeight: 52 },
        flexShrink: 0,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'stretch',
        px: 1,
        backgroundColor: colors.surface,
        borderBottom: `1px solid ${withOpacity('#FFFFFF', 0.06)}`,
      }}
    >
      <Stat
        icon={<PaymentsIcon sx={iconSx} />}
        label="Ventas hoy"
        value={f.todaySales}
        data-testid="stat-sales"
      />
      {divider}
      <Stat
        icon={<ReceiptIcon sx={iconSx} />}
        label="Pedidos"
        value={f.todayOrders}
        data-testid="stat-orders"
      />
      {divider}
      <Stat
        icon={<TableRestaurantIcon sx={iconSx} />}
        label="Mesas activas"
        value={f.activeTables}
        data-testid="stat-tables"
      />
      {divider}
      <Stat
        icon={<PendingActionsIcon sx={iconSx} />}
        label="En cocina"
        value={f.kitchenPending}
        valueColor={colors.warning}
        data-testid="stat-kitchen"
      />
    </Box>
  );
});

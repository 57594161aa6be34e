/*
 * Draws the top bar of order taking: back, the table's title, search and the cart. It holds no
 * state; taps go out through the three callbacks, and the count and pulses pass straight on to the
 * cart button.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import { colors } from '../../theme/colors';
import { BusyBar } from './BusyBar';
import { CartButton } from './CartButton';

export interface OrderAppBarProps {
  tableNumber: number;
  count: number;
  pulses: number;
  /**
   * Only adds the busy bar under the toolbar; the buttons stay enabled, so a caller that must
   * block them while sending has to do it in its callbacks.
   */
  sending: boolean;
  onBack: () => void;
  onCart: () => void;
  onSearch: () => void;
}

export function OrderAppBar({
  tableNumber,
  count,
  pulses,
  sending,
  onBack,
  onCart,
  onSearch,
}: OrderAppBarProps) {
  // The top padding keeps the toolbar clear of a notch or status bar. The title block takes the
  // free width, and its zero minimum width lets it shrink on narrow screens instead of pushing the
  // buttons out.
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: '4px', px: '8px !important' }}>
        <IconButton aria-label="Volver" onClick={onBack} sx={{ color: colors.text }} data-testid="order-back">
          <ArrowBackIcon />
        </IconButton>
        <TableRestaurantIcon sx={{ color: colors.accent, mx: '6px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 20, fontWeight: 700, lineHeight: 1.2 }} data-testid="order-title">
            Mesa {tableNumber}
          </Box>
          <Box sx={{ fontSize: 12, color: colors.textSecondary }}>Nuevo Pedido</Box>
        </Box>
        <IconButton
          aria-label="Buscar"
          onClick={onSearch}
          sx={{ color: colors.text }}
          data-testid="order-search"
        >
          <SearchIcon />
        </IconButton>
        <CartButton count={count} pulses={pulses} onTap={onCart} />
      </Toolbar>
      {sending && <BusyBar />}
    </AppBar>
  );
}

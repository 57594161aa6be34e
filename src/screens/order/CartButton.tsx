import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { colors } from '../../theme/colors';

// Each add replays the grow from the normal size to 1.18 times it; the icon keeps that size until the next add.
const pulse = keyframes`from { transform: scale(1); } to { transform: scale(1.18); }`;

export interface CartButtonProps {
  count: number;
  /** Counts the adds; every new value restarts the pulse. */
  pulses: number;
  onTap: () => void;
}

/** The app bar's cart icon with its unit badge. */
export function CartButton({ count, pulses, onTap }: CartButtonProps) {
  return (
    <IconButton
      aria-label="Ver pedido"
      onClick={onTap}
      data-testid="order-cart-button"
      sx={{ color: colors.text }}
    >
      <Box
        key={pulses}
        data-testid="order-cart-pulse"
        sx={{
          position: 'relative',
          display: 'flex',
          animation: pulses > 0 ? `${pulse} 300ms ease-out forwards` : 'none',
        }}
      >
        <ShoppingCartIcon />
        {count > 0 && (
          <Box
            data-testid="order-cart-badge"
            sx={{
              position: 'absolute',
              top: -8,
              right: -10,
              minWidth: 18,
              height: 18,
              px: '4px',
              borderRadius: '9px',
              backgroundColor: colors.accent,
              color: colors.background,
              fontSize: 11,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {count}
          </Box>
        )}
      </Box>
    </IconButton>
  );
}

import IconButton from '@mui/material/IconButton';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { colors } from '../../theme/colors';
import './orderScreen.css';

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
      <span key={pulses} className="order-cart-pulse" data-testid="order-cart-pulse" data-pulsed={pulses > 0}>
        <ShoppingCartIcon />
        {count > 0 && (
          <span className="order-cart-badge" data-testid="order-cart-badge">
            {count}
          </span>
        )}
      </span>
    </IconButton>
  );
}

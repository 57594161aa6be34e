import { colors } from '../../theme/colors';

/** Colours of order taking beyond the shared palette. */
export const orderColors = {
  /** Paid extras: their tags, the live subtotal and the cart row border. */
  paid: '#FF8A3D',
  /** The cremas grid accent. */
  crema: '#FF5C8A',
  free: colors.success,
  tile: '#1A1A1A',
  tileAlt: '#262626',
  /** A product's name on its option tile. */
  tileName: '#CCCCCC',
  faintBorder: 'rgba(255,255,255,0.08)',
} as const;

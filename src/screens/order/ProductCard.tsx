import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import RemoveIcon from '@mui/icons-material/Remove';
import { colors, withOpacity } from '../../theme/colors';
import { formatMoney } from '../../format/money';
import type { MenuItem } from './MenuItem';
import { MiniActionRow } from './MiniActionRow';
import { orderColors } from './orderColors';
import { ProductPicture } from './ProductPicture';

export interface ProductCardProps {
  item: MenuItem;
  qty: number;
  /** The line total, given only when the line has paid extras. */
  subTotal?: number;
  onTap: (item: MenuItem) => void;
  onRemove: (item: MenuItem) => void;
  onOptions: (item: MenuItem) => void;
}

/** The tile of one product. Props are plain values and stable callbacks, so a cart change redraws only its tile. */
export const ProductCard = memo(function ProductCard({
  item,
  qty,
  subTotal,
  onTap,
  onRemove,
  onOptions,
}: ProductCardProps) {
  const [pressed, setPressed] = useState(false);
  const soldOut = !item.inStock;
  const inCart = qty >= 1;
  const release = () => setPressed(false);
  const openOptions = () => onOptions(item);
  return (
    <Box
      role="button"
      tabIndex={soldOut ? -1 : 0}
      aria-disabled={soldOut}
      aria-label={item.name}
      data-testid={`product-${item.id}`}
      onPointerDown={soldOut ? undefined : () => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={soldOut ? undefined : () => onTap(item)}
      onKeyDown={(e) => {
        if (!soldOut && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap(item);
        }
      }}
      sx={{
        position: 'relative',
        aspectRatio: '0.7',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: colors.surface,
        border: `1.5px solid ${inCart ? colors.accent : orderColors.faintBorder}`,
        boxShadow: inCart ? `0 0 14px 0 ${withOpacity(colors.accent, 0.28)}` : 'none',
        opacity: soldOut ? 0.45 : 1,
        cursor: soldOut ? 'default' : 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        transform: pressed ? 'scale(0.93)' : 'scale(1)',
        transition: 'transform 110ms ease-out',
        outline: 'none',
        '&:focus-visible': { borderColor: colors.accentLight },
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ProductPicture image={item.image} />
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          p: '8px 10px 8px',
          gap: '2px',
        }}
      >
        <Box
          sx={{
            fontSize: 14,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: soldOut ? colors.textSecondary : colors.text,
          }}
        >
          {item.name}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <Box sx={{ fontSize: 14, fontWeight: 700, color: soldOut ? colors.textSecondary : colors.accent }}>
            {formatMoney(item.price)}
          </Box>
          {inCart && subTotal !== undefined && (
            <Box
              data-testid="product-subtotal"
              sx={{
                ml: 'auto',
                fontSize: 10,
                fontWeight: 700,
                px: '6px',
                py: '1px',
                borderRadius: '6px',
                whiteSpace: 'nowrap',
                color: orderColors.paid,
                backgroundColor: withOpacity(orderColors.paid, 0.14),
              }}
            >
              Sub: {formatMoney(subTotal)}
            </Box>
          )}
        </Box>
        {/* Always laid out, so the picture keeps its size when the product enters the cart. */}
        <MiniActionRow shown={inCart} onCremas={openOptions} onExtras={openOptions} onNote={openOptions} />
      </Box>
      {soldOut && (
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            px: '8px',
            py: '2px',
            borderRadius: '6px',
            backgroundColor: colors.error,
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 700,
            letterSpacing: '0.5px',
          }}
        >
          AGOTADO
        </Box>
      )}
      {inCart && (
        <>
          <Box
            data-testid="product-qty"
            sx={{
              position: 'absolute',
              top: 8,
              left: 8,
              minWidth: 26,
              height: 26,
              px: '6px',
              borderRadius: '13px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.accent,
              color: colors.background,
              fontSize: 13,
              fontWeight: 700,
            }}
          >
            {qty}
          </Box>
          <IconButton
            aria-label="Quitar uno"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              e.stopPropagation();
              onRemove(item);
            }}
            // 48 × 48 to the finger, a 28 circle to the eye.
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              p: 0,
              width: 48,
              height: 48,
              color: colors.text,
              '&:hover': { backgroundColor: 'transparent' },
              '&:hover > span': { backgroundColor: colors.background },
            }}
          >
            <Box
              component="span"
              sx={{
                width: 28,
                height: 28,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: withOpacity(colors.background, 0.8),
                border: `1px solid ${orderColors.faintBorder}`,
              }}
            >
              <RemoveIcon sx={{ fontSize: 16 }} />
            </Box>
          </IconButton>
        </>
      )}
    </Box>
  );
});

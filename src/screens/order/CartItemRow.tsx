/*
 * Draws one cart line as a card: a header with quantity and unit price, one detail line per paid
 * extra, joined lines for the cremas and the free extras, the note, and a subtotal when something
 * is charged on top. The row keeps no state. Its buttons hand the same `line` object back through
 * the callbacks, and the cart changes that object in place. Since `memo` compares props shallowly,
 * the changeable fields travel beside `line` as props of their own, and the callbacks must keep
 * their identity between renders for a redraw to be skipped.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import EditIcon from '@mui/icons-material/Edit';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import { colors, withOpacity } from '../../theme/colors';
import { formatMoney } from '../../format/money';
import { GratisTag } from './GratisTag';
import { orderColors } from './orderColors';
import type { MenuItem } from '../../domain/MenuItem';
import type { OrderItem } from './OrderItem';

export interface CartItemRowProps {
  /**
   * Stays the same object before and after a change of quantity or options, so its identity alone
   * never tells `memo` that something changed. It supplies the product, the split of extras and
   * the total, and is what the callbacks receive.
   */
  line: OrderItem;
  /** The line is mutable: its fields come as values too, so a row whose line did not change skips the redraw. */
  quantity: number;
  /**
   * `CartStore.applyOptions` assigns a fresh array on each call, so an applied edit arrives here
   * as a new reference even when the contents are equal.
   */
  cremas: readonly MenuItem[];
  /**
   * Not read in the body: the extras are drawn from the line's own paid and free lists. It is a
   * prop so that the shallow comparison notices when the line's extras were replaced.
   */
  adicionales: readonly MenuItem[];
  /**
   * Compared by value, being a string. It is trimmed again before drawing, so a note of blanks
   * alone gives no note line.
   */
  notes: string;
  /** Edits the line's options. */
  onEdit: (line: OrderItem) => void;
  /** One unit less on this line; the last unit removes it. */
  onRemove: (line: OrderItem) => void;
  /** One unit more on this line. */
  onAdd: (line: OrderItem) => void;
}

/** One cart line in the review: product, options, note, and its subtotal when extras are charged. */
export const CartItemRow = memo(function CartItemRow({
  line,
  quantity,
  cremas,
  notes,
  onEdit,
  onRemove,
  onAdd,
}: CartItemRowProps) {
  // Read from the mutable line at render time, so these lists are as fresh as the last redraw.
  // Example: a Lomo at 8.00 with Tocino at 1.50 and Cebolla at 0 puts Tocino here, on a line of
  // its own with "+$1.50", and Cebolla among the free ones, joined by name.
  const paid = line.paidAdicionales;
  const free = line.freeAdicionales;
  const note = notes.trim();
  // One paid extra is enough to colour the border and show the subtotal. Without any, the card
  // shows just the unit price, even for several units: two plain Lomos read "×2" and "$8.00", with
  // no 16.00 on the row.
  const hasPaid = paid.length > 0;
  // The test id carries the product's id, so two lines of one product share it. Header and extras
  // show prices per unit, while the subtotal takes `lineTotal`, which covers the units. Paid
  // extras are keyed by id plus position, which keeps the keys distinct if an id occurs twice.
  return (
    <Box
      data-testid={`cart-row-${line.item.id}`}
      sx={{
        borderRadius: '14px',
        p: '10px 12px',
        backgroundColor: orderColors.tile,
        border: `1px solid ${hasPaid ? withOpacity(orderColors.paid, 0.55) : orderColors.faintBorder}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withOpacity(colors.accent, 0.14),
            color: colors.accent,
            fontSize: 13,
            fontWeight: 700,
          }}
          data-testid="cart-row-qty"
        >
          ×{quantity}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              fontSize: 14,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {line.item.name}
          </Box>
          <Box sx={{ fontSize: 11, color: colors.textSecondary }}>{line.item.categoryName}</Box>
        </Box>
        <Box sx={{ fontSize: 14, fontWeight: 700, color: colors.text }}>{formatMoney(line.item.price)}</Box>
      </Box>
      {paid.map((a, i) => (
        <DetailLine key={`${a.id}-${i}`} icon={<AddIcon />} color={orderColors.paid}>
          <Box component="span" sx={{ flex: 1 }}>
            {a.name}
          </Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            +{formatMoney(a.price)}
          </Box>
        </DetailLine>
      ))}
      {cremas.length > 0 && (
        <DetailLine icon={<WaterDropIcon />} color={orderColors.crema}>
          <Box component="span" sx={{ flex: 1, color: colors.textBody }}>
            Cremas: {cremas.map((c) => c.name).join(', ')}
          </Box>
          <GratisTag />
        </DetailLine>
      )}
      {free.length > 0 && (
        <DetailLine icon={<AddIcon />} color={orderColors.free}>
          <Box component="span" sx={{ flex: 1, color: colors.textBody }}>
            Adicionales: {free.map((a) => a.name).join(', ')}
          </Box>
          <GratisTag />
        </DetailLine>
      )}
      {note !== '' && (
        <DetailLine icon={<StickyNote2Icon />} color={colors.warning}>
          <Box
            component="span"
            sx={{
              flex: 1,
              fontStyle: 'italic',
              color: colors.textBody,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {note}
          </Box>
        </DetailLine>
      )}
      {hasPaid && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            mt: '2px',
            px: '10px',
            py: '6px',
            borderRadius: '8px',
            backgroundColor: withOpacity(orderColors.paid, 0.1),
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          <Box component="span" sx={{ color: colors.textSecondary, letterSpacing: '0.5px' }}>
            SUBTOTAL
          </Box>
          <Box component="span" sx={{ color: orderColors.paid }} data-testid="cart-row-subtotal">
            {formatMoney(line.lineTotal)}
          </Box>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '-6px', mx: '-6px' }}>
        <Button
          size="small"
          startIcon={<EditIcon />}
          onClick={() => onEdit(line)}
          sx={{ color: colors.textSecondary, px: '10px' }}
        >
          Editar
        </Button>
        <IconButton
          aria-label="Quitar uno"
          onClick={() => onRemove(line)}
          sx={{ ml: 'auto', color: colors.error }}
        >
          <RemoveCircleIcon sx={{ fontSize: 22 }} />
        </IconButton>
        <IconButton aria-label="Agregar uno" onClick={() => onAdd(line)} sx={{ color: colors.accent }}>
          <AddCircleIcon sx={{ fontSize: 22 }} />
        </IconButton>
      </Box>
    </Box>
  );
});

/**
 * One indented line under the header. The left padding of 46 is the quantity box's width of 36
 * plus the header's gap of 10, so details start under the product name; change those together.
 * `color` reaches the icon and whatever text sets no colour of its own. The size rule matches
 * direct `svg` children only, so an icon wrapped in another element would miss it.
 */
function DetailLine({ icon, color, children }: { icon: ReactNode; color: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        pl: '46px',
        fontSize: 12,
        color,
        '& > svg': { fontSize: 14, flexShrink: 0 },
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

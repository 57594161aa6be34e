/*
 * Shows a table's open sale as a single row with its units and amount, which unfolds into the list
 * of lines. The header figures come ready-made from the sale, while each line's amount is
 * multiplied out as it is drawn. Folding is local state, and nothing here changes the sale.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { countOf } from '../../format/count';
import { formatMoney } from '../../format/money';
import { colors, withOpacity } from '../../theme/colors';
import type { TableSale } from '../../domain/tableSale';

/** "Ya en la mesa": what the table already has, folded under the app bar; read-only. */
export const TableSaleRow = memo(function TableSaleRow({ sale }: { sale: TableSale }) {
  // Starts folded, so the menu keeps its room until the waiter asks for the lines.
  const [open, setOpen] = useState(false);
  // The lines are mounted only while the row is open or still folding, and the list scrolls on its
  // own past 35% of the viewport height, so a long sale cannot push the menu away. For example, 2
  // units at 15 and 1 at 8 list amounts of 30 and 8. Index keys are enough because the rows hold
  // no state of their own.
  return (
    <Box
      data-testid="table-sale"
      sx={{ flexShrink: 0, borderBottom: `1px solid ${withOpacity('#FFFFFF', 0.06)}` }}
    >
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        data-testid="table-sale-toggle"
        sx={{
          width: '100%',
          minHeight: 48,
          px: '16px',
          gap: '10px',
          justifyContent: 'flex-start',
          fontFamily: 'inherit',
          fontSize: 14,
          color: colors.textBody,
          backgroundColor: withOpacity(colors.accent, 0.06),
        }}
      >
        <ReceiptLongIcon sx={{ fontSize: 18, color: colors.accent }} />
        <Box component="span" sx={{ flex: 1, textAlign: 'left' }}>
          Ya en la mesa: {countOf(sale.units, 'ítem', 'ítems')} · {formatMoney(sale.amount)}
        </Box>
        <ExpandMoreIcon sx={{ transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }} />
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <Box
          component="ul"
          data-testid="table-sale-lines"
          sx={{ listStyle: 'none', m: 0, px: '16px', py: '8px', maxHeight: '35dvh', overflowY: 'auto' }}
        >
          {sale.lines.map((line, i) => (
            <Box
              component="li"
              key={i}
              data-testid="table-sale-line"
              sx={{ display: 'flex', gap: '10px', py: '4px', fontSize: 14, color: colors.textBody }}
            >
              <Box component="span" sx={{ minWidth: 32, color: colors.accent, fontWeight: 700 }}>
                {line.qty}×
              </Box>
              <Box component="span" sx={{ flex: 1 }}>
                {line.name}
              </Box>
              <Box component="span">{formatMoney(line.qty * line.price)}</Box>
            </Box>
          ))}
        </Box>
      </Collapse>
    </Box>
  );
});

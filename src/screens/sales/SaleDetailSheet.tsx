/*
 * Shows one sale from top to bottom and lets its receipt be printed again. The sale is only read;
 * the one thing that changes here is whether a print is running, which locks the button and swaps
 * its icon and label. A print goes through printSaleReceipt, whose outcome picks the notice to
 * show. The sheet can be closed while that runs, so the outcome is dropped unless the sheet is
 * both mounted and open.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import PrintIcon from '@mui/icons-material/Print';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import { notify } from '../../kit/overlays/overlays';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { colors, withOpacity } from '../../theme/colors';
import { stickySheetActionSx } from '../../theme/layout';
import { formatMoney } from '../../format/money';
import { printSaleReceipt, receiptNotices } from './printSaleReceipt';
import type { Sale } from '../../domain/Sale';
import { SaleDocumentInfo } from './SaleDocumentInfo';
import { SaleLineRow } from './SaleLineRow';
import { formatDateTime } from './saleTimeText';
import { StatusLabelChip } from './StatusLabelChip';
import { taxSplit } from './taxSplit';
import { TotalRow } from './TotalRow';

/**
 * Colour and label of the status are given by the caller; the sheet does not work them out from
 * the sale.
 */
export interface SaleDetailSheetProps {
  sale: Sale;
  statusColor: string;
  statusLabel: string;
  /** False once the sheet has been closed (it stays mounted while it slides away). */
  isOpen?: () => boolean;
}

/**
 * Kept outside the component so that the default is the same function on every render; one made
 * inline would renew printReceipt each time.
 */
const alwaysOpen = () => true;

/**
 * A sale's number, state, table, time, payment, document and customer, lines, tax split and total, with the
 * receipt reprint.
 */
export function SaleDetailSheet({
  sale,
  statusColor,
  statusLabel,
  isOpen = alwaysOpen,
}: SaleDetailSheetProps) {
  // Also the guard against a second print, since the button is disabled while it is true.
  const [isPrinting, setIsPrinting] = useState(false);
  // Covers unmounting, whereas isOpen covers the time in which the closed sheet is still sliding
  // away. Neither answers for the other.
  const isShown = useStillShown();
  // Worked out from the total, not from the lines, which may add up to something else: a total of
  // 116 gives 100 and 16 even with lines worth 106.50.
  const { subtotal, tax } = taxSplit(sale.total);

  // Has no catch of its own and counts on printSaleReceipt to report a failed print as an outcome.
  // A rejection would skip the lines after the await and leave the button locked.
  const printReceipt = useCallback(async () => {
    // Set before the await, so the button locks as soon as the click is handled.
    setIsPrinting(true);
    const outcome = await printSaleReceipt(sale);
    // A sheet closed meanwhile lets the print finish without a word.
    if (!isShown() || !isOpen()) return;
    // Reached for failed outcomes too, so the user can try again after an error.
    setIsPrinting(false);
    // Looked up by outcome, so a new outcome of printSaleReceipt needs its own message and kind in
    // receiptNotices.
    const notice = receiptNotices[outcome];
    notify(notice.message, notice.kind);
  }, [sale, isShown, isOpen]);

  // Lines are keyed by position because two of them may carry the same name; they are never
  // reordered here. TOTAL prints sale.total itself, not subtotal plus tax, so rounding in the
  // split cannot alter the figure charged.
  return (
    <Box data-testid="sale-detail" sx={{ px: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', pt: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, flexWrap: 'wrap' }}>
        <Box
          data-testid="sale-detail-number"
          sx={{
            px: 1.5,
            py: 0.6,
            borderRadius: '10px',
            border: `1px solid ${withOpacity(colors.accent, 0.5)}`,
            backgroundColor: withOpacity(colors.accent, 0.1),
            color: colors.accent,
            fontSize: 17,
            fontWeight: 700,
          }}
        >
          {`Pedido #${sale.orderNumber}`}
        </Box>
        <StatusLabelChip color={statusColor} label={statusLabel} size="medium" />
      </Box>

      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          mt: 1.25,
          fontSize: 13,
          color: colors.textSecondary,
        }}
      >
        <Box
          component="span"
          sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}
          data-testid="sale-detail-table"
        >
          <TableRestaurantIcon sx={{ fontSize: 16 }} />
          {`Mesa ${sale.tableNumber}`}
        </Box>
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          <CalendarTodayIcon sx={{ fontSize: 15 }} />
          {/* The two blanks between date and time are part of the text. */}
          <Box component="span" data-testid="sale-detail-time" sx={{ whiteSpace: 'pre' }}>
            {formatDateTime(sale.createdAt)}
          </Box>
        </Box>
      </Box>
      <SaleDocumentInfo sale={sale} />

      <Divider sx={{ my: 1.5 }} />
      <Box data-testid="sale-detail-lines">
        {sale.items.length === 0 ? (
          <Box sx={{ py: 1, fontSize: 14, color: colors.textSecondary }}>Sin detalle de items disponible</Box>
        ) : (
          sale.items.map((item, i) => <SaleLineRow key={i} item={item} />)
        )}
      </Box>

      <Divider sx={{ my: 1.5 }} />
      <TotalRow label="Subtotal" amount={subtotal} />
      <TotalRow label="IVA (16%)" amount={tax} />

      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          mt: 1.5,
          px: 2,
          py: 1.5,
          borderRadius: '14px',
          border: `1px solid ${withOpacity(colors.accent, 0.35)}`,
          backgroundColor: withOpacity(colors.accent, 0.06),
        }}
      >
        <Box sx={{ fontSize: 15, fontWeight: 700, letterSpacing: '1px', color: colors.text }}>TOTAL</Box>
        <Box data-testid="sale-detail-total" sx={{ fontSize: 26, fontWeight: 800, color: colors.accent }}>
          {formatMoney(sale.total)}
        </Box>
      </Box>

      <Box sx={{ mt: 2, ...stickySheetActionSx(2.5) }}>
        <Button
          variant="contained"
          fullWidth
          disabled={isPrinting}
          onClick={() => void printReceipt()}
          startIcon={
            isPrinting ? <CircularProgress size={18} color="inherit" disableShrink /> : <PrintIcon />
          }
          data-testid="sale-print"
        >
          {isPrinting ? 'Imprimiendo...' : 'Imprimir Recibo'}
        </Button>
      </Box>
    </Box>
  );
}

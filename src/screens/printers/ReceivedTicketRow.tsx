/*
 * Draws one received ticket as a tappable row: a one-line summary decoded from its raw bytes, then
 * the time of receipt and the size in bytes. The row holds no state and hands the whole ticket
 * back through onOpen.
 */
import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import type { SimulatedTicket } from '../../platform/ble/SimulatedTicket';
import { colors, withOpacity } from '../../theme/colors';
import { deviceTimeOfDay } from './currentTime';
import { ticketSummary, tryDecode } from './ticketSummary';

/** One ticket a simulated printer received; tapping it opens its preview. */
export const ReceivedTicketRow = memo(function ReceivedTicketRow({
  ticket,
  onOpen,
}: {
  ticket: SimulatedTicket;
  /**
   * Should keep its identity between renders, because memo compares props shallowly and a new
   * function would redraw the row.
   */
  onOpen: (ticket: SimulatedTicket) => void;
}) {
  // Decoding is repeated only when the bytes reference changes, so other redraws are cheap. Bytes
  // changed in place would leave the old summary showing.
  const summary = useMemo(() => {
    // A failed decode gives a falsy result, which becomes "(ilegible)"; the row still opens and
    // still shows its time and size.
    const decoded = tryDecode(ticket.bytes);
    return decoded ? ticketSummary(decoded) : '(ilegible)';
  }, [ticket.bytes]);
  return (
    <ButtonBase
      data-testid="received-ticket"
      onClick={() => onOpen(ticket)}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.25,
        px: 1.25,
        py: 1,
        borderRadius: '10px',
        textAlign: 'left',
        backgroundColor: withOpacity('#FFFFFF', 0.03),
      }}
    >
      <ReceiptLongIcon sx={{ fontSize: 20, color: colors.textSecondary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, color: colors.text }}>
          {summary}
        </Typography>
        <Typography sx={{ fontSize: 11, color: colors.textSecondary }}>
          {`${deviceTimeOfDay(new Date(ticket.receivedAt))} · ${ticket.bytes.length} bytes`}
        </Typography>
      </Box>
    </ButtonBase>
  );
});

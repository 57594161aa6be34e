/*
 * Draws one card for a simulated printer: its name and id, a ticket count badge, and a row per
 * received ticket. The parent supplies the tickets and an onOpen callback, which the rows receive
 * as it is. The only state kept here is whether the list is expanded. Because the component is
 * memo'd, it redraws on a new props identity, so a ticket pushed into the same array would not
 * show by itself.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SimulatedTicket } from '../../platform/ble/SimulatedTicket';
import { colors, withOpacity } from '../../theme/colors';
import { Badge } from './Badge';
import { ReceivedTicketRow } from './ReceivedTicketRow';
import { ticketKey } from './ticketKey';

/**
 * Also the threshold for the toggle button: with 3 tickets there is no button, with 4 it reads
 * "Ver los 4".
 */
const shownAtFirst = 3;

export interface SimulatedPrinterInboxProps {
  deviceId: string;
  /**
   * May be empty; the card then shows a fallback title.
   */
  name: string;
  /** This printer's tickets, newest first. */
  tickets: readonly SimulatedTicket[];
  onOpen: (ticket: SimulatedTicket) => void;
}

/** One simulated printer and the tickets it has received, newest first. */
export const SimulatedPrinterInbox = memo(function SimulatedPrinterInbox({
  deviceId,
  name,
  tickets,
  onOpen,
}: SimulatedPrinterInboxProps) {
  const [showAll, setShowAll] = useState(false);
  // Cutting from the front keeps the newest tickets, as the list arrives newest first. With 5
  // tickets the collapsed card shows indexes 0 to 2.
  const shown = showAll ? tickets : tickets.slice(0, shownAtFirst);
  return (
    <Box
      data-testid={`sim-inbox-${deviceId}`}
      sx={{
        p: 1.5,
        borderRadius: '14px',
        backgroundColor: colors.surface,
        border: `1px solid ${withOpacity('#FFFFFF', 0.06)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 700, color: colors.text }}>
            {name === '' ? 'Dispositivo desconocido' : name}
          </Typography>
          <Typography noWrap sx={{ fontSize: 11, color: colors.textSecondary }}>
            {deviceId}
          </Typography>
        </Box>
        <Badge
          label={tickets.length === 1 ? '1 ticket' : `${tickets.length} tickets`}
          color={tickets.length > 0 ? colors.accent : colors.textSecondary}
        />
      </Box>
      {tickets.length === 0 ? (
        <Typography sx={{ fontSize: 12, color: colors.textSecondary }}>Sin tickets recibidos</Typography>
      ) : (
        shown.map((t) => <ReceivedTicketRow key={ticketKey(t)} ticket={t} onOpen={onOpen} />)
      )}
      {tickets.length > shownAtFirst && (
        <Button
          variant="text"
          size="small"
          onClick={() => setShowAll((v) => !v)}
          sx={{ alignSelf: 'flex-start', color: colors.accent, fontSize: 12 }}
        >
          {showAll ? 'Mostrar menos' : `Ver los ${tickets.length}`}
        </Button>
      )}
    </Box>
  );
});

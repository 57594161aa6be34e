/*
 * Shows the tickets received by the demo printers, one inbox for each simulated device.
 * useSimulatedTickets supplies the tickets and the function that empties them; they are grouped by
 * device here and handed to the inboxes. Opening a ticket looks up the saved printer with the same
 * id, which gives the preview its name and paper width. The saved list is kept in a ref for that
 * lookup, so it affects what opens and not what is drawn.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MoveToInboxIcon from '@mui/icons-material/MoveToInbox';
import type { SimulatedBleCentral } from '../../platform/ble/SimulatedBleCentral';
import type { SimulatedTicket } from '../../platform/ble/SimulatedTicket';
import type { SavedPrinter } from '../../services/printing/BluetoothPrintService';
import { paperGeometry } from '../../services/printing/escpos/PaperGeometry';
import { colors } from '../../theme/colors';
import { deviceTimeOfDay } from './currentTime';
import { SectionHeader } from './SectionHeader';
import { SimulatedPrinterInbox } from './SimulatedPrinterInbox';
import { showTicketPreview } from './TicketPreviewSheet';
import { tryDecode } from './ticketSummary';
import { useSimulatedTickets } from './useSimulatedTickets';

export interface SimulatedInboxProps {
  central: SimulatedBleCentral;
  savedPrinters: readonly SavedPrinter[];
}

/**
 * One shared array for printers without tickets; a fresh [] on each render would look like a
 * changed prop.
 */
const noTickets: readonly SimulatedTicket[] = [];

/** Demo mode: what each simulated printer has received, newest first, each ticket openable as a preview. */
export const SimulatedInbox = memo(function SimulatedInbox({ central, savedPrinters }: SimulatedInboxProps) {
  const { tickets, clear } = useSimulatedTickets(central);
  // The open callback depends on this array, so it stays the same function for as long as the same
  // array comes back.
  const printers = central.simulatedPrinters();
  // Groups in one pass and keeps the incoming order within each device: tickets from A, B, A
  // become A with two tickets and B with one.
  const byDevice = useMemo(() => {
    const map = new Map<string, SimulatedTicket[]>();
    for (const t of tickets) {
      const list = map.get(t.deviceId);
      if (list) list.push(t);
      else map.set(t.deviceId, [t]);
    }
    return map;
  }, [tickets]);

  // Read at tap time, so a reload of the saved list does not redraw every inbox.
  const saved = useRef(savedPrinters);
  // Runs after each render that brings a new list, so a tap finds the latest one.
  useEffect(() => {
    saved.current = savedPrinters;
  }, [savedPrinters]);

  const open = useCallback(
    (ticket: SimulatedTicket) => {
      // May find nothing, since a demo printer can receive tickets without being saved. The name
      // then falls back to the simulated printer's and at last to the device id; the || also skips
      // an empty name. A configured printer's width is used even if the ticket was composed for
      // another, which lets the preview show how it fits that paper.
      const savedPrinter = saved.current.find((p) => p.id === ticket.deviceId);
      const name =
        savedPrinter?.name || printers.find((p) => p.deviceId === ticket.deviceId)?.name || ticket.deviceId;
      // The printer's own paper when it is configured; otherwise the width the ticket's lines need.
      const charsPerLine = savedPrinter
        ? paperGeometry(savedPrinter.paperSize, savedPrinter.columns).charsPerLine
        : (tryDecode(ticket.bytes)?.paper.charsPerLine ?? 48);
      // The bytes go to the preview as received, and their count in the subtitle is the raw size,
      // control codes included.
      void showTicketPreview({
        title: 'Ticket recibido',
        subtitle: `${name} · ${deviceTimeOfDay(new Date(ticket.receivedAt))} · ${ticket.bytes.length} bytes`,
        bytes: ticket.bytes,
        charsPerLine,
      });
    },
    [printers],
  );

  // Every simulated printer gets an inbox, even with no tickets, while "Vaciar" appears once there
  // is something to clear. The header counts the tickets of all devices together.
  return (
    <Box component="section" data-testid="sim-inbox">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SectionHeader
            icon={MoveToInboxIcon}
            title="Impresoras de demostración"
            subtitle={`Modo demo · ${tickets.length === 1 ? '1 ticket recibido' : `${tickets.length} tickets recibidos`}`}
          />
        </Box>
        {tickets.length > 0 && (
          <Button
            variant="text"
            size="small"
            onClick={clear}
            sx={{ color: colors.textSecondary, fontSize: 12 }}
          >
            Vaciar
          </Button>
        )}
      </Box>
      <Box className="printers-list">
        {printers.map((p) => (
          <SimulatedPrinterInbox
            key={p.deviceId}
            deviceId={p.deviceId}
            name={p.name}
            tickets={byDevice.get(p.deviceId) ?? noTickets}
            onOpen={open}
          />
        ))}
      </Box>
    </Box>
  );
});

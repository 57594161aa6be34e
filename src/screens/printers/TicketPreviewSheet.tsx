/*
 * Shows the bytes of a print job as a paper ticket in a bottom sheet. The sheet decodes the bytes
 * itself, so the picture comes from what would be sent and not from the job's data. The column
 * count travels beside the bytes and sets both the paper's width and where centred or
 * right-aligned text lands, so the two must belong to the same printer.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { showBottomSheet, type CloseOverlay } from '../../kit/overlays/overlays';
import { decodeTicket } from '../../services/printing/BluetoothPrintService';
import { colors } from '../../theme/colors';
import { TicketPaper } from './TicketPaper';

export interface TicketPreview {
  title: string;
  subtitle: string;
  bytes: Uint8Array;
  /** Characters per line of the printer's paper (32 or 48). */
  charsPerLine: number;
}

/** The ticket read back from its own bytes, on its paper width. */
export function TicketPreviewSheet({
  preview,
  close,
}: {
  preview: TicketPreview;
  close: CloseOverlay<void>;
}) {
  // Keyed on the array's identity: a redraw with the same array keeps the same ticket object,
  // which lets the memo'd paper skip its own redraw. Bytes changed in place would not show.
  const ticket = useMemo(() => decodeTicket(preview.bytes), [preview.bytes]);
  return (
    <Box
      data-testid="ticket-preview"
      sx={{ px: 2, pb: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: colors.text }}>
          {preview.title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: colors.textSecondary }}>{preview.subtitle}</Typography>
      </Box>
      <TicketPaper ticket={ticket} charsPerLine={preview.charsPerLine} />
      <Button
        variant="text"
        onClick={() => close()}
        data-testid="ticket-preview-close"
        sx={{ color: colors.textSecondary }}
      >
        Cerrar
      </Button>
    </Box>
  );
}

export function showTicketPreview(preview: TicketPreview): Promise<void> {
  return showBottomSheet<void>((close) => <TicketPreviewSheet preview={preview} close={close} />).then(
    () => undefined,
  );
}

/*
 * Lists the print journal of this device and lets a ticket be previewed or printed again. The jobs
 * come from usePrintJournal, while reprinting goes straight to the service with the job's id, so
 * the section holds no copy of the journal. Its own state is just whether the list is cut short or
 * shown in full.
 */
import { memo, useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import HistoryIcon from '@mui/icons-material/History';
import { usePrintJournal } from '../../kit/hooks/usePrintJournal';
import { BluetoothPrintService, type PrintJob } from '../../services/printing/BluetoothPrintService';
import { colors } from '../../theme/colors';
import { deviceTimeOfDay } from './currentTime';
import { PrintJobRow } from './PrintJobRow';
import { SectionHeader } from './SectionHeader';
import { showTicketPreview } from './TicketPreviewSheet';
import { tryDecode } from './ticketSummary';

/**
 * Also the threshold for the button: with 6 jobs there is none, with 9 the first 6 are shown under
 * "Ver los 9".
 */
const shownAtFirst = 6;

/**
 * Takes the paper width from the ticket's own bytes, not from the printer's present settings,
 * which may have changed since it printed. Bytes that cannot be decoded fall back to 48 characters
 * a line.
 */
function preview(job: PrintJob): void {
  void showTicketPreview({
    title: 'Vista previa',
    subtitle: `${job.printerName} · ${deviceTimeOfDay(new Date(job.createdAt))}`,
    bytes: job.bytes,
    charsPerLine: tryDecode(job.bytes)?.paper.charsPerLine ?? 48,
  });
}

/** "Tickets recientes": the print journal, newest first, each job printable again. */
export const RecentTicketsSection = memo(function RecentTicketsSection() {
  const jobs = usePrintJournal();
  const [showAll, setShowAll] = useState(false);
  // Built once, so the rows keep receiving the same function. The promise is not awaited here.
  const reprint = useCallback((job: PrintJob) => void BluetoothPrintService.reprintJob(job.id), []);
  // Counted over the whole journal, so failures hidden by the cut still show in the subtitle: 9
  // jobs with 2 failed read "9 tickets · 2 sin imprimir".
  const failed = jobs.filter((j) => j.state === 'failed').length;
  // Cuts from the front, so the journal's order decides which jobs stay visible.
  const shown = showAll ? jobs : jobs.slice(0, shownAtFirst);
  return (
    <Box component="section" data-testid="recent-tickets">
      <SectionHeader
        icon={HistoryIcon}
        title="Tickets recientes"
        subtitle={
          jobs.length === 0
            ? 'Cada impresión de este dispositivo'
            : `${jobs.length} ${jobs.length === 1 ? 'ticket' : 'tickets'}${failed > 0 ? ` · ${failed} sin imprimir` : ''}`
        }
      />
      {jobs.length === 0 ? (
        <Typography sx={{ fontSize: 12, color: colors.textSecondary }}>Sin tickets recientes</Typography>
      ) : (
        <Box className="printers-list">
          {shown.map((job) => (
            <PrintJobRow key={job.id} job={job} onReprint={reprint} onPreview={preview} />
          ))}
        </Box>
      )}
      {jobs.length > shownAtFirst && (
        <Button
          variant="text"
          size="small"
          onClick={() => setShowAll((v) => !v)}
          sx={{ mt: 1, color: colors.accent, fontSize: 12 }}
        >
          {showAll ? 'Mostrar menos' : `Ver los ${jobs.length}`}
        </Button>
      )}
    </Box>
  );
});

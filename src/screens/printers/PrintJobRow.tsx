/*
 * Renders one entry of the print journal as a card with its title, station, printer, time and
 * outcome. The station decides the icon and its tint, while the job's state decides the status
 * text and the border. The two buttons hand the whole job back to the parent, which does the
 * reprinting or the preview.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PrintIcon from '@mui/icons-material/Print';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { printJobTitle, type PrintJob } from '../../services/printing/BluetoothPrintService';
import { colors, withOpacity } from '../../theme/colors';
import { deviceTimeOfDay } from './currentTime';
import { stationLooks } from './stationLook';

/**
 * Maps the state to its wording and colour. There is no default case: under strict type checking,
 * a state added to PrintJob without a case here fails to compile instead of showing a blank line.
 */
function stateLook(job: PrintJob): { text: string; color: string } {
  switch (job.state) {
    case 'printed':
      return { text: 'Impreso', color: colors.success };
    case 'pending':
      return { text: 'Pendiente', color: colors.accent };
    case 'failed':
      // A failed job without a reason reads "Falló: Error de Bluetooth". The fallback covers null
      // and undefined, but an empty string is kept and would leave nothing after the colon.
      return { text: `Falló: ${job.reason ?? 'Error de Bluetooth'}`, color: colors.error };
  }
}

/**
 * Shared by both buttons and spread first in their sx, so a button can add its own colours or
 * override a value.
 */
const actionSx = { minHeight: 40, fontSize: 12, fontWeight: 700, textTransform: 'none', px: 1.25 } as const;

/** One job of the journal: what it was, where and when, how it went, and the way to print or see it again. */
export const PrintJobRow = memo(function PrintJobRow({
  job,
  onReprint,
  onPreview,
}: {
  job: PrintJob;
  onReprint: (job: PrintJob) => void;
  onPreview: (job: PrintJob) => void;
}) {
  // The station must have an entry in stationLooks; without one, reading its icon on the next line
  // would throw and take the row down.
  const look = stationLooks[job.station];
  // The capital letter matters: JSX treats a lowercase tag as an HTML element, so the component
  // has to sit in a capitalised variable.
  const Icon = look.icon;
  const state = stateLook(job);
  // A failed job gets a red border at 35% opacity; pending and printed jobs share the faint white
  // one at 6%. The state is also exposed as data-state, so it can be read without parsing the
  // Spanish text.
  return (
    <Box
      data-testid="print-job"
      data-state={job.state}
      sx={{
        p: 1.25,
        borderRadius: '12px',
        backgroundColor: colors.surface,
        border: `1px solid ${withOpacity(job.state === 'failed' ? colors.error : '#FFFFFF', job.state === 'failed' ? 0.35 : 0.06)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
            backgroundColor: withOpacity(look.color, 0.16),
          }}
        >
          <Icon sx={{ fontSize: 20, color: look.color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            noWrap
            data-testid="print-job-title"
            sx={{ fontSize: 14, fontWeight: 700, color: colors.text }}
          >
            {printJobTitle(job)}
          </Typography>
          <Typography noWrap sx={{ fontSize: 11, color: colors.textSecondary }}>
            {`${look.label} · ${job.printerName} · ${deviceTimeOfDay(new Date(job.createdAt))}`}
          </Typography>
        </Box>
      </Box>
      <Typography data-testid="print-job-state" sx={{ fontSize: 12, fontWeight: 600, color: state.color }}>
        {state.text}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
        <Button
          data-testid="print-job-preview"
          size="small"
          startIcon={<VisibilityIcon />}
          onClick={() => onPreview(job)}
          sx={{ ...actionSx, color: colors.textSecondary }}
        >
          Vista previa
        </Button>
        <Button
          data-testid="print-job-reprint"
          size="small"
          variant="outlined"
          startIcon={<PrintIcon />}
          onClick={() => onReprint(job)}
          sx={{ ...actionSx, color: colors.accent, borderColor: withOpacity(colors.accent, 0.5) }}
        >
          Reimprimir
        </Button>
      </Box>
    </Box>
  );
});

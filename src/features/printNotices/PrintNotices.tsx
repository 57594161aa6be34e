import { useEffect } from 'react';
import { BluetoothPrintService, notPrintedNotice } from '../../services/printing/BluetoothPrintService';
import { notify } from '../../kit/overlays/overlays';

/** Long enough to reach for "Reintentar" during service. */
const failedNoticeMs = 8000;

/**
 * Tells the user what the print queue did in the background, whatever screen is shown: a ticket that
 * did not print (with "Reintentar"), and one printed again, on a backup printer or on request.
 */
export function PrintNotices() {
  useEffect(
    () =>
      BluetoothPrintService.onPrintEvent((event) => {
        const { job } = event;
        if (event.type === 'failed') {
          notify(notPrintedNotice(job), 'error', {
            durationMs: failedNoticeMs,
            action: { label: 'Reintentar', onPress: () => void BluetoothPrintService.reprintJob(job.id) },
          });
        } else if (event.backup) {
          notify(`Impreso en ${job.printerName} (respaldo)`, 'success');
        } else if (event.manual) {
          notify(`Impreso en ${job.printerName}`, 'success');
        }
      }),
    [],
  );
  return null;
}

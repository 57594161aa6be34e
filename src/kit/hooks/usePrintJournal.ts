import { useSyncExternalStore } from 'react';
import { BluetoothPrintService, type PrintJob } from '../../services/printing/BluetoothPrintService';

const subscribe = (listener: () => void) => BluetoothPrintService.subscribeJournal(listener);

/** The print journal, newest first, kept current; a changed job is a new object, the others stay. */
export function usePrintJournal(): readonly PrintJob[] {
  return useSyncExternalStore(subscribe, BluetoothPrintService.journalJobs);
}

function failedCount(): number {
  let n = 0;
  for (const job of BluetoothPrintService.journalJobs()) if (job.state === 'failed') n++;
  return n;
}

/** How many journal jobs failed; a number, so a change elsewhere in the journal redraws nothing. */
export function useFailedPrintCount(): number {
  return useSyncExternalStore(subscribe, failedCount);
}

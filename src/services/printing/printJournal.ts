import { platform } from '../../platform/platform';
import { errorText } from './errorText';
import { interruptedReason } from './linkFailure';
import { PrintJob, type PrintJobState } from './PrintJob';

export const printJournalKey = 'print_journal';
export const unreadableJournalKey = 'print_journal_unreadable';
export const journalLimit = 100;

function dropOldest(jobs: PrintJob[], state: PrintJobState): boolean {
  for (let i = jobs.length - 1; i >= 0; i--) {
    if (jobs[i].state === state) {
      jobs.splice(i, 1);
      return true;
    }
  }
  return false;
}

/**
 * The newest `limit` jobs worth keeping, newest first: printed jobs go first, oldest first; a failed job
 * goes only when nothing but failed (and pending) jobs fill the journal.
 */
export function keepWithinLimit(jobs: readonly PrintJob[], limit = journalLimit): PrintJob[] {
  const kept = [...jobs];
  while (kept.length > limit) {
    if (!dropOldest(kept, 'printed') && !dropOldest(kept, 'failed')) kept.pop();
  }
  return kept;
}

/** Decodes the stored text; throws on anything that is not a list of readable jobs. */
export function decodeJournal(text: string): PrintJob[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('the journal is not a JSON array');
  return value.map((v, i) => {
    try {
      return PrintJob.fromJson(v);
    } catch (e) {
      throw new Error(`job ${i}: ${errorText(e)}`, { cause: e });
    }
  });
}

export function encodeJournal(jobs: readonly PrintJob[]): string {
  return JSON.stringify(jobs.map(PrintJob.toJson));
}

/** A job still pending at start-up was cut short when the app stopped: it reads as failed. */
function markInterrupted(job: PrintJob): PrintJob {
  return job.state === 'pending' ? { ...job, state: 'failed', reason: interruptedReason } : job;
}

/**
 * The stored journal as the app starts with it. An unreadable text is logged and set aside under its own
 * key (added to what is already there, never replacing it), and a fresh journal begins.
 */
export async function loadJournal(): Promise<PrintJob[]> {
  const { preferences, log } = platform();
  const text = await preferences.getString(printJournalKey);
  if (text === null) return [];
  let jobs: PrintJob[];
  try {
    jobs = decodeJournal(text);
  } catch (e) {
    log.debug(`Error al leer el registro de impresión: ${errorText(e)}`);
    const aside = await preferences.getString(unreadableJournalKey);
    await preferences.setString(unreadableJournalKey, aside ? `${aside}\n${text}` : text);
    await preferences.remove(printJournalKey);
    return [];
  }
  const loaded = keepWithinLimit(jobs.map(markInterrupted));
  if (loaded.some((job, i) => job !== jobs[i]) || loaded.length !== jobs.length) await writeJournal(loaded);
  return loaded;
}

export async function writeJournal(jobs: readonly PrintJob[]): Promise<void> {
  await platform().preferences.setString(printJournalKey, encodeJournal(jobs));
}

// Figures beside their goals: medians of separate runs, "before" and "after" side by side when a baseline
// tree is measured in the same run, and a non-zero exit when a figure misses its goal.

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length === 0 ? Number.NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export interface Goal {
  /** What is measured, as the table of goals words it. */
  figure: string;
  unit: string;
  /** The figure must be at most this (or at least, with `atLeast`). */
  limit: number;
  atLeast?: boolean;
}

export interface Row extends Goal {
  after: number;
  before?: number;
  /** Shown beside the figure (runs, spread ...). */
  note?: string;
}

const show = (v: number | undefined, unit: string) =>
  v === undefined || Number.isNaN(v)
    ? '—'
    : `${v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2)} ${unit}`;

export function meets(row: Row): boolean {
  return row.atLeast ? row.after >= row.limit : row.after <= row.limit;
}

/** Prints the table and sets the exit code; true when every figure met its goal. */
export function report(title: string, rows: readonly Row[]): boolean {
  console.log(`\n${title}`);
  const lines = rows.map((r) => [
    r.figure,
    show(r.before, r.unit),
    show(r.after, r.unit),
    `${r.atLeast ? '≥' : '≤'} ${show(r.limit, r.unit)}`,
    meets(r) ? 'ok' : 'MISSED',
    r.note ?? '',
  ]);
  const head = ['figure', 'before', 'after', 'goal', '', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  for (const l of [head, ...lines])
    console.log(
      l
        .map((c, i) => c.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
  const ok = rows.every(meets);
  if (!ok) process.exitCode = 1;
  return ok;
}

import { narrowColumns } from '../../services/printing/escpos/PaperGeometry';

/** One choice of "Tamaño de papel": the stored paper size and, for a narrow head, its columns. */
export interface PaperChoice {
  readonly key: string;
  readonly label: string;
  readonly paperSize: '58' | '80';
  readonly columns?: number;
}

export const paperChoices: readonly PaperChoice[] = [
  { key: '58', label: '58mm', paperSize: '58' },
  { key: '80', label: '80mm', paperSize: '80' },
  { key: '80-42', label: '80 mm (42 col.)', paperSize: '80', columns: narrowColumns },
];

/** The choice a stored printer's paper matches; an unknown size prints as 80 mm. */
export function paperChoiceOf(paperSize: string, columns?: number): PaperChoice {
  if (paperSize === '58') return paperChoices[0];
  return columns === narrowColumns ? paperChoices[2] : paperChoices[1];
}

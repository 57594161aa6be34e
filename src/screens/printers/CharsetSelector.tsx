/*
 * Renders a dropdown of the printer character tables as a controlled field, whose value comes from
 * the parent and whose changes go back to it.
 */
import { memo } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import {
  charsetLabels,
  printerCharsets,
  type PrinterCharset,
} from '../../services/printing/BluetoothPrintService';

export interface CharsetSelectorProps {
  charset: PrinterCharset;
  onChange: (charset: PrinterCharset) => void;
}

/** "Caracteres": the printer's character table, the default first. */
export const CharsetSelector = memo(function CharsetSelector({ charset, onChange }: CharsetSelectorProps) {
  // The select hands back its value loosely typed. The cast to PrinterCharset holds because the
  // options are built from printerCharsets, so an option added by hand with another value would
  // break it.
  return (
    <TextField
      select
      label="Caracteres"
      value={charset}
      onChange={(e) => onChange(e.target.value as PrinterCharset)}
      slotProps={{ htmlInput: { 'data-testid': 'add-printer-charset' } }}
    >
      {printerCharsets.map((c) => (
        <MenuItem key={c} value={c} data-testid={`charset-option-${c}`}>
          {charsetLabels[c]}
        </MenuItem>
      ))}
    </TextField>
  );
});

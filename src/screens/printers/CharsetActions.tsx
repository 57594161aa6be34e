/*
 * Shows the two character table buttons of a saved printer: one opens a menu of tables, the other
 * asks for the test print. The component keeps just the menu's anchor in state. The current table
 * is read from the printer prop, so after a pick the selected entry moves once the parent passes a
 * printer with the new charset.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import {
  charsetLabels,
  printerCharsets,
  type PrinterCharset,
  type SavedPrinter,
} from '../../services/printing/BluetoothPrintService';
import { colors, withOpacity } from '../../theme/colors';

export interface CharsetActionsProps {
  printer: SavedPrinter;
  onCharsetTest: (printer: SavedPrinter) => void;
  /**
   * Called with a table that differs from printer.charset; storing it is left to the parent.
   */
  onCharsetChange: (printer: SavedPrinter, charset: PrinterCharset) => void;
}

/**
 * The equal flex with minWidth 0 gives both buttons the same width and lets them shrink below
 * their label's width on a narrow card.
 */
const buttonSx = {
  flex: 1,
  minWidth: 0,
  minHeight: 44,
  fontSize: 13,
  fontWeight: 700,
  borderRadius: '10px',
  whiteSpace: 'nowrap',
  color: colors.text,
  borderColor: withOpacity('#FFFFFF', 0.2),
} as const;

/** A saved printer's character table: change it, or print the test that shows whether it is right. */
export const CharsetActions = memo(function CharsetActions({
  printer,
  onCharsetTest,
  onCharsetChange,
}: CharsetActionsProps) {
  // The anchor doubles as the open flag: null is closed, and an element is both open and the place
  // to hang the menu.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const pick = (charset: PrinterCharset) => {
    // Closes the menu before the comparison, so picking the current table also closes it. With
    // charset 'pc850', tapping PC850 again reports nothing, while tapping another table calls
    // onCharsetChange once.
    setAnchor(null);
    if (charset !== printer.charset) onCharsetChange(printer, charset);
  };
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      <Button
        variant="outlined"
        data-testid="printer-charset"
        aria-haspopup="menu"
        startIcon={<TextFieldsIcon />}
        endIcon={<ArrowDropDownIcon />}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={buttonSx}
      >
        Caracteres
      </Button>
      <Button
        variant="outlined"
        data-testid="printer-charset-test"
        onClick={() => onCharsetTest(printer)}
        sx={buttonSx}
      >
        Prueba de caracteres
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {printerCharsets.map((c) => (
          <MenuItem
            key={c}
            selected={c === printer.charset}
            data-testid={`printer-charset-${c}`}
            onClick={() => pick(c)}
          >
            {charsetLabels[c]}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
});

/*
 * Draws one saved printer as a card and reports each tap to its parent together with that printer.
 * The station picks the icon, the label and the main colour from stationLooks, so the border, the
 * tile, the badge and the test button match. The card keeps no state and changes nothing itself: a
 * new charset or drawer setting shows once the parent passes a changed printer. The charset and
 * drawer controls are handed on to their own components with the same callbacks.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import PrintIcon from '@mui/icons-material/Print';
import VisibilityIcon from '@mui/icons-material/Visibility';
import {
  charsetLabels,
  PrintStation,
  type PrinterCharset,
  type SavedPrinter,
} from '../../services/printing/BluetoothPrintService';
import { colors, withOpacity } from '../../theme/colors';
import { Badge } from './Badge';
import { CharsetActions } from './CharsetActions';
import { paperChoiceOf } from './paperChoice';
import { DrawerActions } from './DrawerActions';
import { stationLooks } from './stationLook';
import { twoLines } from './twoLines';

/**
 * Every callback takes the printer as its first argument, so a list can give the same functions to
 * all its cards. That matters for memo: a closure made for each card on each render would redraw
 * every card whenever the list redraws.
 */
export interface SavedPrinterCardProps {
  /**
   * Must be a new object when any of its values change; memo compares by reference, so a printer
   * altered in place would leave the old card on screen.
   */
  printer: SavedPrinter;
  onDelete: (printer: SavedPrinter) => void;
  onTest: (printer: SavedPrinter) => void;
  onPreview: (printer: SavedPrinter) => void;
  onCharsetTest: (printer: SavedPrinter) => void;
  /**
   * Receives the chosen charset as well, because the printer passed with it still holds the old
   * one.
   */
  onCharsetChange: (printer: SavedPrinter, charset: PrinterCharset) => void;
  /**
   * The boolean is the new drawer setting; like onOpenDrawer, it can be reached just from a
   * cashier printer's card.
   */
  onDrawerChange: (printer: SavedPrinter, drawer: boolean) => void;
  onOpenDrawer: (printer: SavedPrinter) => void;
}

/**
 * Shared by the delete and test buttons. An equal flex with a zero minimum width lets both take
 * the same space and shrink on narrow screens, while nowrap keeps each label on one line. Spread
 * it first in sx: keys written after it win, as the test button's padding does.
 */
const actionSx = {
  flex: 1,
  minWidth: 0,
  py: 1,
  fontSize: 14,
  fontWeight: 700,
  borderRadius: '10px',
  whiteSpace: 'nowrap',
} as const;

/** One configured printer: station tile, name and id, station, paper and table badges, its actions. */
export const SavedPrinterCard = memo(function SavedPrinterCard({
  printer,
  onDelete,
  onTest,
  onPreview,
  onCharsetTest,
  onCharsetChange,
  onDrawerChange,
  onOpenDrawer,
}: SavedPrinterCardProps) {
  // Each station a printer can hold needs an entry here; without one, reading the icon on the next
  // line would throw.
  const look = stationLooks[printer.station];
  // The capital letter is needed, since JSX would take a lowercase name for an HTML tag.
  const Icon = look.icon;
  // The paper badge needs both size and columns, because paperChoiceOf finds its label from the
  // two together. The test button repeats its station colour for hover; otherwise the contained
  // variant would switch to the theme's own hover colour. Drawer controls are drawn for the
  // cashier station alone.
  return (
    <Box
      data-testid={`saved-printer-${printer.id}`}
      sx={{
        borderRadius: '16px',
        backgroundColor: colors.surface,
        border: `1px solid ${withOpacity(look.color, 0.35)}`,
        p: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
            backgroundColor: withOpacity(look.color, 0.18),
          }}
        >
          <Icon sx={{ fontSize: 26, color: look.color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...twoLines, fontSize: 16, fontWeight: 700, color: colors.text }}>
            {printer.name}
          </Typography>
          <Typography noWrap sx={{ fontSize: 11, color: colors.textSecondary }}>
            {printer.id}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <Badge label={look.label} color={look.color} />
          <Badge
            label={paperChoiceOf(printer.paperSize, printer.columns).label}
            color={colors.textSecondary}
          />
          <Badge label={charsetLabels[printer.charset]} color={colors.textSecondary} />
        </Box>
      </Box>
      <Divider sx={{ my: 1.25 }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Tooltip title="Vista previa">
          <IconButton
            aria-label="Vista previa"
            data-testid="printer-preview"
            onClick={() => onPreview(printer)}
            sx={{
              width: 44,
              flexShrink: 0,
              borderRadius: '10px',
              color: colors.text,
              border: `1px solid ${withOpacity('#FFFFFF', 0.2)}`,
            }}
          >
            <VisibilityIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
        <Button
          variant="outlined"
          data-testid="printer-delete"
          startIcon={<DeleteIcon />}
          onClick={() => onDelete(printer)}
          sx={{ ...actionSx, color: colors.error, borderColor: withOpacity(colors.error, 0.6) }}
        >
          Eliminar
        </Button>
        <Button
          variant="contained"
          data-testid="printer-test"
          startIcon={<PrintIcon />}
          onClick={() => onTest(printer)}
          sx={{
            ...actionSx,
            padding: '8px 12px',
            fontSize: 14,
            color: colors.background,
            backgroundColor: look.color,
            '&:hover': { backgroundColor: look.color, filter: 'brightness(1.08)' },
          }}
        >
          Test Print
        </Button>
      </Box>
      <CharsetActions printer={printer} onCharsetTest={onCharsetTest} onCharsetChange={onCharsetChange} />
      {printer.station === PrintStation.cashier && (
        <DrawerActions printer={printer} onDrawerChange={onDrawerChange} onOpenDrawer={onOpenDrawer} />
      )}
    </Box>
  );
});

import { memo } from 'react';
import Box from '@mui/material/Box';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import type { DecodedLine, DecodedPiece, DecodedTicket } from '../../services/printing/BluetoothPrintService';

// Every character cell of both papers is 12 dots wide (384 / 32 and 576 / 48).
const dotsPerCell = 12;
const lineHeightEm = 1.3;

const paperSx = {
  containerType: 'inline-size',
  width: '100%',
  display: 'flex',
  justifyContent: 'center',
} as const;

/** The cell a piece starts in; a lone piece at the margin is placed as the printer's justification would. */
export function pieceStartCell(line: DecodedLine, piece: DecodedPiece, charsPerLine: number): number {
  const lone = line.pieces.length === 1 && piece.x === 0;
  const cells = piece.text.length * piece.style.width;
  if (lone && piece.style.align === 'center') return Math.max(0, Math.floor((charsPerLine - cells) / 2));
  if (lone && piece.style.align === 'right') return Math.max(0, charsPerLine - cells);
  return piece.x / dotsPerCell;
}

const lineSx = { position: 'relative' } as const;
// White on black, as the printer prints an allergy.
const reverseColours = { color: '#FBFAF5', backgroundColor: '#161616' } as const;
const pieceSx = { position: 'absolute', top: 0, whiteSpace: 'pre', transformOrigin: 'left top' } as const;

function PaperPiece({
  line,
  piece,
  charsPerLine,
}: {
  line: DecodedLine;
  piece: DecodedPiece;
  charsPerLine: number;
}) {
  const { width, height, bold } = piece.style;
  const plainSize = width === 1 && height === 1;
  return (
    <Box
      component="span"
      data-testid="ticket-piece"
      data-bold={bold || undefined}
      data-size={plainSize ? undefined : `${width}x${height}`}
      data-reverse={piece.reverse}
      sx={pieceSx}
      // Position and size differ per piece: inline, so a long ticket does not mint a style class per piece.
      style={{
        left: `${pieceStartCell(line, piece, charsPerLine)}ch`,
        fontWeight: bold ? 700 : 400,
        ...(piece.reverse ? reverseColours : {}),
        transform: plainSize ? undefined : `scale(${width}, ${height})`,
      }}
    >
      {piece.text}
    </Box>
  );
}

function PaperLine({ line, charsPerLine }: { line: DecodedLine; charsPerLine: number }) {
  const tallest = line.pieces.reduce((h, p) => Math.max(h, p.style.height), 1);
  return (
    <Box data-testid="ticket-line" sx={lineSx} style={{ height: `${lineHeightEm * tallest}em` }}>
      {line.pieces.map((piece, i) => (
        <PaperPiece key={i} line={line} piece={piece} charsPerLine={charsPerLine} />
      ))}
    </Box>
  );
}

/** A ticket as it comes out of the printer: monospace cells on paper of 32 or 48 characters. */
export const TicketPaper = memo(function TicketPaper({
  ticket,
  charsPerLine,
}: {
  ticket: DecodedTicket;
  charsPerLine: number;
}) {
  return (
    <Box sx={paperSx}>
      <Box
        data-testid="ticket-paper"
        data-columns={charsPerLine}
        sx={{
          // Fits the paper's columns into the width available, up to a comfortable size.
          fontSize: `min(14px, calc((100cqi - 24px) / ${charsPerLine * 0.62}))`,
          fontFamily: '"DejaVu Sans Mono", "Roboto Mono", "Droid Sans Mono", "Courier New", monospace',
          lineHeight: lineHeightEm,
          color: '#161616',
          backgroundColor: '#FBFAF5',
          boxSizing: 'content-box',
          width: `${charsPerLine}ch`,
          px: '1.5ch',
          pt: '1.5em',
          pb: ticket.cut ? 0 : '1.5em',
          borderRadius: '4px 4px 0 0',
          boxShadow: '0 6px 24px rgba(0,0,0,0.5)',
          overflow: 'hidden',
        }}
      >
        {ticket.lines.map((line, i) => (
          <PaperLine key={i} line={line} charsPerLine={charsPerLine} />
        ))}
        {ticket.cut && (
          <Box
            data-testid="ticket-cut"
            aria-label="Corte de papel"
            sx={{ display: 'flex', alignItems: 'center', gap: '0.5ch', color: '#9A9A9A', py: '0.5em' }}
          >
            <ContentCutIcon sx={{ fontSize: '1.1em' }} />
            <Box sx={{ flex: 1, borderTop: '1px dashed #B0B0B0' }} />
          </Box>
        )}
      </Box>
    </Box>
  );
});

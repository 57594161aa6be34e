import { useState } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { colors } from '../../theme/colors';
import { formatMoney } from '../../format/money';
import type { MenuItem } from './MenuItem';
import { orderColors } from './orderColors';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

export interface LiveSubtotalProps {
  basePrice: number;
  subtotal: number;
  paidSelected: readonly MenuItem[];
}

interface Figure {
  text: string;
  color: string;
  /** Counts the changes; a new key restarts the fade. */
  seq: number;
}

/** The live price of the line while options are chosen: base price and paid extras shown when there are any. */
export function LiveSubtotal({ basePrice, subtotal, paidSelected }: LiveSubtotalProps) {
  const hasPaid = paidSelected.length > 0;
  const figure = useCrossFade(formatMoney(subtotal), hasPaid ? orderColors.paid : colors.accent);
  return (
    // At most half the header, so a long extra's name never squeezes out the product's name.
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        flexShrink: 0,
        maxWidth: '50%',
        minWidth: 0,
      }}
    >
      {hasPaid && (
        <Box sx={{ fontSize: 11, color: colors.textSecondary }} data-testid="options-base">
          base {formatMoney(basePrice)}
        </Box>
      )}
      <Box sx={{ position: 'relative', fontSize: 24, fontWeight: 800, lineHeight: 1.15 }}>
        {figure.previous && (
          <Box
            key={figure.previous.seq}
            aria-hidden
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              whiteSpace: 'nowrap',
              color: figure.previous.color,
              animation: `${fadeOut} 250ms ease-out forwards`,
            }}
          >
            {figure.previous.text}
          </Box>
        )}
        <Box
          key={figure.current.seq}
          data-testid="options-subtotal"
          data-paid={hasPaid}
          sx={{
            color: figure.current.color,
            animation: figure.current.seq > 0 ? `${fadeIn} 250ms ease-out` : 'none',
          }}
        >
          {figure.current.text}
        </Box>
      </Box>
      {paidSelected.map((a, i) => (
        <Box
          key={`${a.id}-${i}`}
          sx={{
            maxWidth: '100%',
            fontSize: 11,
            color: orderColors.paid,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
          data-testid="options-paid-line"
        >
          +{formatMoney(a.price)} {a.name}
        </Box>
      ))}
    </Box>
  );
}

/** The figure shown and the one it replaced, so the old value fades out while the new one fades in. */
function useCrossFade(text: string, color: string): { current: Figure; previous: Figure | null } {
  const [state, setState] = useState<{ current: Figure; previous: Figure | null }>({
    current: { text, color, seq: 0 },
    previous: null,
  });
  if (state.current.text !== text || state.current.color !== color) {
    // Adjusting state while rendering: React redraws at once with the new pair, before anything is painted.
    const next = { current: { text, color, seq: state.current.seq + 1 }, previous: state.current };
    setState(next);
    return next;
  }
  return state;
}

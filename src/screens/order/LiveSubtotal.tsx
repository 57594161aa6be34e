import { useState } from 'react';
import { colors } from '../../theme/colors';
import { formatMoney } from '../../format/money';
import type { MenuItem } from '../../domain/MenuItem';
import { orderColors } from './orderColors';
import { useSheetTestId } from './rehearsalContext';
import './optionsSheet.css';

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
  const subtotalTestId = useSheetTestId('options-subtotal');
  const figure = useCrossFade(formatMoney(subtotal), hasPaid ? orderColors.paid : colors.accent);
  return (
    <div className="options-live-subtotal">
      {hasPaid && (
        <div className="options-live-subtotal-base" data-testid="options-base">
          base {formatMoney(basePrice)}
        </div>
      )}
      <div className="options-live-subtotal-figure">
        {figure.previous && (
          <div
            key={figure.previous.seq}
            aria-hidden
            className="options-live-subtotal-previous"
            style={{ color: figure.previous.color }}
          >
            {figure.previous.text}
          </div>
        )}
        <div
          key={figure.current.seq}
          className="options-live-subtotal-current"
          data-testid={subtotalTestId}
          data-paid={hasPaid}
          data-fade={figure.current.seq > 0}
          style={{ color: figure.current.color }}
        >
          {figure.current.text}
        </div>
      </div>
      {paidSelected.map((a, i) => (
        <div key={`${a.id}-${i}`} className="options-live-subtotal-line" data-testid="options-paid-line">
          +{formatMoney(a.price)} {a.name}
        </div>
      ))}
    </div>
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

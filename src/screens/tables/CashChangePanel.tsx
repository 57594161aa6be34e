/*
 * Renders the cash part of the checkout: a field for the amount received, chips that fill it in,
 * and a line with the change or the shortfall. The text belongs to the parent: typing and chips
 * both report through onReceived, and the balance is worked out again from the received prop on
 * each render.
 */
import TextField from '@mui/material/TextField';
import type { ChangeEvent } from 'react';
import { CheckoutChip } from './CheckoutChip';
import { cashBalance, centsText, parseAmount, quickAmounts } from './cashChange';

export interface CashChangePanelProps {
  total: number;
  received: string;
  onReceived: (text: string) => void;
}

/**
 * Two decimals, so the exact chip for 284.2 writes "284.20" into the field.
 */
const amountText = (amount: number): string => amount.toFixed(2);

/**
 * "Recibido" with quick amounts, and the change to hand back or what is still missing (the reason the charge
 * waits); sent nowhere.
 */
export function CashChangePanel({ total, received, onReceived }: CashChangePanelProps) {
  const amount = parseAmount(received);
  // Null means the text gave no amount: no balance line and no error mark, rather than a shortfall
  // of the whole total.
  const balance = amount === null ? null : cashBalance(total, amount);
  const chips = [
    { key: 'exact', label: 'Exacto', value: amountText(total) },
    ...quickAmounts(total).map((a) => ({ key: String(a), label: `$${a}`, value: amountText(a) })),
  ];
  return (
    <div data-testid="cash-change" className="checkout-cash">
      <TextField
        label="Recibido"
        value={received}
        error={balance?.kind === 'short'}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onReceived(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'decimal', 'data-testid': 'cash-received' } }}
      />
      <div className="checkout-chips">
        {chips.map((c) => (
          <CheckoutChip
            key={c.key}
            label={c.label}
            testId={`cash-quick-${c.key}`}
            onPress={() => onReceived(c.value)}
          />
        ))}
      </div>
      {balance && (
        <div data-testid="cash-balance" data-kind={balance.kind} className="checkout-balance">
          {`${balance.kind === 'change' ? 'Vuelto' : 'Falta'}: ${centsText(balance.cents)}`}
        </div>
      )}
    </div>
  );
}

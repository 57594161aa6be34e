/*
 * Mounts the options sheet directly over a line of a real `CartStore`, with no order screen or
 * server. Clicks change the sheet's working copies, which the tests read from the screen, while
 * the line shows what was really written. `close` is a spy, so a closing sheet is seen as a call
 * and stays mounted.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { CartStore } from './CartStore';
import { ItemOptionsSheet } from './ItemOptionsSheet';
import type { MenuItem } from '../../domain/MenuItem';
import { orderColors } from './orderColors';
import { menuItem } from './testing/testMenu';

/**
 * Priced at 1 although cremas are not charged, so a sum that wrongly included it would show.
 */
const mayonesa = menuItem({ name: 'Mayonesa', price: 1, categoryName: 'Cremas' });
const aji = menuItem({ name: 'Ají', price: 0, categoryName: 'Cremas', inStock: false });
const tocino = menuItem({ name: 'Tocino', price: 1.5, categoryName: 'Adicionales' });
const cebolla = menuItem({ name: 'Cebolla', price: 0, categoryName: 'Adicionales' });
/**
 * A negative price must neither lower the subtotal nor count as paid.
 */
const raro = menuItem({ name: 'Raro', price: -1, categoryName: 'Adicionales' });

/**
 * Three units by default, so a price that forgets the quantity cannot pass. The quantity is set
 * directly on the line before the first render, and `onApply` returns the cart's own answer,
 * including its refusal.
 */
function openSheet(options: { cremas?: MenuItem[]; quantity?: number } = {}) {
  const cart = new CartStore();
  const lomo = menuItem({ name: 'Lomo saltado', price: 8 });
  const line = cart.add(lomo)!;
  line.quantity = options.quantity ?? 3;
  const close = vi.fn();
  const view = (
    <ItemOptionsSheet
      item={lomo}
      line={line}
      cremas={options.cremas ?? [mayonesa, aji]}
      adicionales={[tocino, cebolla, raro]}
      onApply={(c, a, n) => cart.applyOptions(line, c, a, n)}
      close={close}
    />
  );
  const r = renderWithApp(view);
  return { ...r, cart, line, close };
}

/**
 * These helpers query at call time, so each assertion sees the current render.
 */
const subtotal = () => screen.getByTestId('options-subtotal');
const tab = (name: RegExp) => screen.getByRole('tab', { name });
const option = (name: string) => screen.getByRole('checkbox', { name });

describe('ItemOptionsSheet', () => {
  it('prices the line live: paid extras per unit, cremas and free extras never', async () => {
    openSheet();
    // 8.00 × 3 units = 24.00. With no paid extra chosen, the separate base price is not drawn.
    expect(subtotal()).toHaveTextContent('$24.00');
    expect(subtotal()).toHaveStyle({ color: '#F5A623' });
    expect(screen.queryByTestId('options-base')).toBeNull();

    await userEvent.click(option('Mayonesa'));
    // Charging Mayonesa would have given (8.00 + 1.00) × 3 = 27.00.
    expect(subtotal()).toHaveTextContent('$24.00');

    await userEvent.click(tab(/Adicionales/));
    expect(screen.getAllByText('GRATIS')).toHaveLength(2); // the free extra and the negative one
    await userEvent.click(option('Cebolla'));
    expect(subtotal()).toHaveTextContent('$24.00');
    expect(tab(/Adicionales/).querySelector('[data-testid="badge-count"]')).toHaveStyle({
      backgroundColor: orderColors.free,
    });

    await userEvent.click(option('Tocino'));
    // The extra counts once per unit: (8.00 + 1.50) × 3 = 28.50. The base and the extra's own line
    // stay per unit, at 8.00 and 1.50.
    expect(subtotal()).toHaveTextContent('$28.50');
    expect(subtotal()).toHaveStyle({ color: orderColors.paid });
    expect(screen.getByTestId('options-base')).toHaveTextContent('base $8.00');
    expect(screen.getByTestId('options-paid-line')).toHaveTextContent('+$1.50 Tocino');
    // Cebolla is still selected as well; one paid extra among free ones is enough for the paid
    // colour.
    expect(tab(/Adicionales/).querySelector('[data-testid="badge-count"]')).toHaveStyle({
      backgroundColor: orderColors.paid,
    });

    await userEvent.click(option('Tocino'));
    expect(screen.queryByTestId('options-base')).toBeNull();
    expect(screen.queryByTestId('options-paid-line')).toBeNull();
    await userEvent.click(option('Cebolla'));
    // The last extra is gone, so the badge disappears and no zero is shown.
    expect(tab(/Adicionales/).querySelector('[data-testid="badge-count"]')).toBeNull();
  });

  it('writes the choice back only on "Aplicar", in selection order with a trimmed note', async () => {
    const { line, close } = openSheet();
    await userEvent.click(option('Ají')); // sold out, still offered
    await userEvent.click(option('Mayonesa'));
    await userEvent.click(tab(/Adicionales/));
    await userEvent.click(option('Tocino'));
    await userEvent.click(tab(/Nota/));
    await userEvent.type(screen.getByTestId('options-note'), '  sin sal  ');
    // Everything has been chosen by now, yet the line is untouched until "Aplicar".
    expect(line.cremas).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    // Ají was clicked first and so comes first, although the menu lists Mayonesa before it.
    expect(line.cremas).toEqual([aji, mayonesa]);
    // `toEqual` would accept a copy; `toBe` proves that the menu's own record was stored, which
    // the ticks depend on when the sheet opens again.
    expect(line.cremas[0]).toBe(aji);
    expect(line.adicionales).toEqual([tocino]);
    expect(line.notes).toBe('sin sal');
    expect(line.quantity).toBe(3);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('takes at most 160 characters of note and counts them', async () => {
    openSheet();
    await userEvent.click(tab(/Nota/));
    const field = screen.getByTestId('options-note');
    await userEvent.click(field);
    // Pasting delivers all 170 characters in one change, so the limit has to cut the text and not
    // merely stop further typing.
    await userEvent.paste('x'.repeat(170));
    expect(field).toHaveValue('x'.repeat(160));
    expect(screen.getByText('160/160')).toBeInTheDocument();
  });

  it('says when there are no cremas, with no badge', () => {
    openSheet({ cremas: [] });
    expect(screen.getByText('Sin cremas disponibles')).toBeInTheDocument();
    // The badge counts chosen options, so an empty menu and an empty choice both leave it out.
    expect(tab(/Cremas/).querySelector('[data-testid="badge-count"]')).toBeNull();
  });

  it('keeps the sheet open when the cart refuses the change while an order is sent', async () => {
    const { cart, line, close } = openSheet();
    await userEvent.click(option('Mayonesa'));
    // Freezes the cart: `applyOptions` then returns false before touching the line, and the sheet
    // calls `close` only on true.
    cart.setSending(true);
    await userEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    expect(line.cremas).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });
});

import { act, render, screen } from '@testing-library/react';
import { showDialog } from '../../app/overlays';
import { overlayStore } from '../../app/overlayStore';
import type { RestaurantTable } from './RestaurantTable';
import { TableGrid } from './TableGrid';
import { TableStatus } from './TableStatus';
import { firstScreenfulCount, LATER_BATCH } from './useCardsInBatches';
import { FakeIntersectionObserver } from '../../test/FakeIntersectionObserver';

beforeAll(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
afterAll(() => vi.unstubAllGlobals());

const tables: RestaurantTable[] = [1, 2, 3].map((n) => ({
  id: n,
  number: n,
  status: n === 2 ? TableStatus.occupied : TableStatus.free,
}));

const slotOf = (n: number) => screen.getByTestId(`table-card-${n}`).parentElement as HTMLElement;
const observer = () => FakeIntersectionObserver.last as FakeIntersectionObserver;

describe('the table cards pulse', () => {
  it('only on screen: a card counts as shown once the observer says so, and stops when it leaves', () => {
    const { unmount } = render(<TableGrid tables={tables} onTap={() => {}} />);
    expect([1, 2, 3].map((n) => slotOf(n).dataset.onscreen)).toEqual([undefined, undefined, undefined]);
    expect([...observer().watched]).toEqual([slotOf(1), slotOf(2), slotOf(3)]);

    observer().report(slotOf(2), true);
    observer().report(slotOf(3), false);
    expect([1, 2, 3].map((n) => slotOf(n).dataset.onscreen)).toEqual([undefined, 'true', 'false']);
    // a card coming into view starts in step with the document's clock
    expect(slotOf(2).style.getPropertyValue('--pulse-delay')).toMatch(/^-\d+(\.\d+)?ms$/);

    observer().report(slotOf(2), false);
    expect(slotOf(2).dataset.onscreen).toBe('false');
    const slots = [slotOf(1), slotOf(2), slotOf(3)];
    unmount();
    for (const slot of slots) expect(observer().watched.has(slot)).toBe(false);
  });

  it('not while a dialog or page covers the grid, and again in step once it closes', async () => {
    render(<TableGrid tables={tables} onTap={() => {}} />);
    const grid = screen.getByTestId('tables-grid');
    observer().report(slotOf(2), true);
    slotOf(2).style.setProperty('--pulse-delay', 'stale');
    expect(grid.dataset.covered).toBe('false');

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(() => null);
    });
    expect(grid.dataset.covered).toBe('true');

    act(() => overlayStore.topOpen()?.close());
    await act(() => closed);
    expect(grid.dataset.covered).toBe('false');
    expect(slotOf(2).style.getPropertyValue('--pulse-delay')).toMatch(/^-\d+(\.\d+)?ms$/);
  });
});

describe('a big floor', () => {
  it('renders the first screenful at once and every other card right after, in order', async () => {
    const first = firstScreenfulCount(window.innerWidth, window.innerHeight);
    // the screenful, two later batches and one card more
    const floor: RestaurantTable[] = Array.from({ length: first + 2 * LATER_BATCH + 1 }, (_, i) => ({
      id: i + 1,
      number: i + 1,
      status: i % 3 === 0 ? TableStatus.occupied : TableStatus.free,
    }));
    const numbers = () =>
      screen.getAllByTestId(/^table-card-/).map((card) => Number(card.dataset.testid?.slice(11)));
    render(<TableGrid tables={floor} onTap={() => {}} />);
    expect(numbers()).toEqual(floor.slice(0, first).map((t) => t.number));

    await screen.findByTestId(`table-card-${floor.length}`, undefined, { timeout: 15_000 });
    expect(numbers()).toEqual(floor.map((t) => t.number));
  }, 30_000);
});

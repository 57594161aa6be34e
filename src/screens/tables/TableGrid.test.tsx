import { act, render, screen, waitFor } from '@testing-library/react';
import { showDialog } from '../../kit/overlays/overlays';
import { overlayStore } from '../../kit/overlays/overlayStore';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { TableGrid } from './TableGrid';
import { TableStatus } from '../../domain/TableStatus';
import { firstScreenfulCount, LATER_BATCH } from '../../kit/hooks/useCardsInBatches';

/** The animations started on the page, as the platform would run them. */
interface StartedAnimation {
  target: Element;
  pseudoElement: string | null | undefined;
  /**
   * Starts as null; a value appears only if the code under test sets it, which is how the first
   * test can check that the pulses share one start.
   */
  startTime: number | null;
  cancelled: boolean;
  cancel(): void;
}
let started: StartedAnimation[] = [];

/** The grid lays its card slots out 3 to a row, 150 px a row, scrolled by `scrolled` px. */
let scrolled = 0;
/**
 * Card 10 has index 9, so it sits in row 3 with its top at 450; scrolled by 600 it spans -150 to
 * 0. An element that is not a slot gets index -1 and lands one row above the first.
 */
function slotSpan(this: HTMLElement): DOMRect {
  const index = [...document.getElementsByClassName('table-slot')].indexOf(this);
  const top = Math.floor(index / 3) * 150 - scrolled;
  return { top, bottom: top + 150, left: 0, right: 0, width: 0, height: 150, x: 0, y: top } as DOMRect;
}

beforeEach(() => {
  started = [];
  scrolled = 0;
  Element.prototype.animate = function (this: Element, _frames, options) {
    const animation: StartedAnimation = {
      target: this,
      pseudoElement: typeof options === 'object' ? options.pseudoElement : undefined,
      startTime: null,
      cancelled: false,
      // Marks the entry and leaves it in `started`, so `pulses` can filter out stopped animations
      // while the record of what was started stays whole.
      cancel() {
        this.cancelled = true;
      },
    };
    started.push(animation);
    return animation as unknown as Animation;
  };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(slotSpan);
});
afterEach(() => {
  // `animate` was assigned directly and is no spy, so `restoreAllMocks` would leave it in place
  // for later tests.
  delete (Element.prototype as Partial<Element>).animate;
  vi.restoreAllMocks();
});

const floor = (count: number, occupied: (n: number) => boolean): RestaurantTable[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    number: i + 1,
    status: occupied(i + 1) ? TableStatus.occupied : TableStatus.free,
  }));

/** The running pulses: the card's number and what breathes (the halo or the state dot's glow). */
const pulses = () =>
  started
    .filter((a) => !a.cancelled)
    .map((a) => {
      // The target is either the card itself or an element inside it, and `closest` covers both.
      const card = a.target.closest('[data-testid^="table-card-"]') as HTMLElement;
      const part = a.pseudoElement === '::before' && a.target === card ? 'halo' : 'dot';
      // The prefix "table-card-" is 11 characters long, so the slice leaves the number:
      // "table-card-12" gives "12 halo" or "12 dot". The sort below parses that leading number,
      // which puts 2 before 10.
      return `${card.dataset.testid?.slice(11)} ${part}`;
    })
    .sort((a, b) => parseInt(a) - parseInt(b));
/**
 * Says what `pulses` should return: an occupied card breathes by its halo, a free one by its dot.
 * Comparing whole lists also catches a card pulsing twice.
 */
const expected = (numbers: number[], occupied: (n: number) => boolean) =>
  numbers.map((n) => `${n} ${occupied(n) ? 'halo' : 'dot'}`);
/**
 * Both ends are included: `range(10, 12)` is 10, 11, 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const slotOf = (n: number) => screen.getByTestId(`table-card-${n}`).parentElement as HTMLElement;

describe('the table cards pulse', () => {
  const everyThird = (n: number) => n % 3 === 1;

  it('once each, on the cards on screen only, in step, following the scroll', async () => {
    // 10 rows of 150 px on a 768 px screen, 120 px either side counted as on screen: rows 1-6 at first
    const { unmount } = render(<TableGrid tables={floor(30, everyThird)} onTap={() => {}} />);
    // The reach is 768 + 120 = 888 px. Row 6 starts at 750 and is inside, row 7 starts at 900 and
    // is not, hence cards 1 to 18.
    await waitFor(() => expect(pulses()).toEqual(expected(range(1, 18), everyThird)));
    // One shared start time keeps the pulses in step, whenever each was started.
    expect(started.every((a) => a.startTime === 0)).toBe(true);
    // Card 19 has not been on screen yet, so its slot carries no mark at all; 'false' appears only
    // once a card has left.
    expect([18, 19].map((n) => slotOf(n).dataset.onscreen)).toEqual(['true', undefined]);

    scrolled = 600;
    act(() => void screen.getByTestId('tables-grid').parentElement?.dispatchEvent(new Event('scroll')));
    // Scrolled by 600, row 3 ends at -150, beyond the 120 px margin, while row 4 ends at 0 and
    // counts. The last row starts at 750, so cards 10 to 30 pulse.
    await waitFor(() => expect(pulses()).toEqual(expected(range(10, 30), everyThird)));
    expect([9, 10].map((n) => slotOf(n).dataset.onscreen)).toEqual(['false', 'true']);

    unmount();
    // Unmounting must cancel the animations, not just drop the elements.
    expect(pulses()).toEqual([]);
  });

  it('again when a card changes state, and not at all while a dialog or page covers the grid', async () => {
    const { rerender } = render(<TableGrid tables={floor(6, everyThird)} onTap={() => {}} />);
    await waitFor(() => expect(pulses()).toEqual(expected(range(1, 6), everyThird)));

    const alsoTwo = (n: number) => everyThird(n) || n === 2;
    // Only card 2 changes state, from free to occupied, so its dot pulse must give way to a halo
    // while the other cards keep theirs.
    rerender(<TableGrid tables={floor(6, alsoTwo)} onTap={() => {}} />);
    await waitFor(() => expect(pulses()).toEqual(expected(range(1, 6), alsoTwo)));

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(() => null);
    });
    // Checked without waiting: the pulses must be gone as soon as the dialog is open.
    expect(pulses()).toEqual([]);
    act(() => overlayStore.topOpen()?.close());
    // Waits for the dialog's promise inside `act`, so the updates that closing causes are applied
    // before the pulses are expected back.
    await act(() => closed);
    await waitFor(() => expect(pulses()).toEqual(expected(range(1, 6), alsoTwo)));
  });
});

describe('a big floor', () => {
  it('renders the first screenful at once and every other card right after, in order', async () => {
    // Taken from the same function and window size as the grid's hook, so the test holds for other
    // screen sizes.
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
    // Read right after `render`, with no waiting, so it sees the first screenful before later
    // batches arrive.
    expect(numbers()).toEqual(floor.slice(0, first).map((t) => t.number));

    // The last card stands for the end of the batches. Its 15 s limit stays below the test's own
    // 30 s.
    await screen.findByTestId(`table-card-${floor.length}`, undefined, { timeout: 15_000 });
    expect(numbers()).toEqual(floor.map((t) => t.number));
  }, 30_000);
});

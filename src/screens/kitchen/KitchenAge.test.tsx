/*
 * Checks the kitchen age display at two levels: shownSlots, which picks the range of card slots to
 * repaint, and the chips driven by a kitchen clock. The chip test sets the system time, ticks the
 * clock by hand and fakes the card positions.
 */
import { act, render, screen } from '@testing-library/react';
import { KitchenAge } from './KitchenAge';
import { KitchenClockContext, createKitchenClock } from './kitchenClock';
import { shownSlots } from './shownSlots';

afterEach(() => vi.useRealTimers());

describe('the slots a tick paints', () => {
  // three columns: rows at 0, 400, 800 ...; the row before the view's top may reach into it
  const rows = (columns: number) => (i: number) => Math.floor(i / columns) * 400;
  // Ranges are half-open. For a view from 1000 to 1800, the row at 800 may still reach into it and
  // the row at 1600 starts inside, so slots 6 to 14 are painted: [6, 15].
  it.each([
    { name: 'the first rows', count: 30, top: 0, bottom: 799, range: [0, 6] },
    { name: 'a row reaching down into view', count: 30, top: 1000, bottom: 1800, range: [6, 15] },
    { name: 'a view starting on a row', count: 30, top: 800, bottom: 1200, range: [6, 12] },
    { name: 'past the last row', count: 30, top: 9000, bottom: 9800, range: [27, 30] },
    { name: 'no slots', count: 0, top: 0, bottom: 800, range: [0, 0] },
    { name: 'one column', count: 5, top: 500, bottom: 700, range: [1, 2], columns: 1 },
  ])('$name', ({ count, top, bottom, range, columns }) => {
    const { from, to } = shownSlots(count, rows(columns ?? 3), top, bottom);
    expect([from, to]).toEqual(range);
  });
});

describe('the age chip', () => {
  it('is not written while its card is off screen, and catches up when it scrolls into view', async () => {
    // Faking Date alone leaves requestAnimationFrame real, which the scroll step below has to
    // await.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date(2026, 4, 15, 14, 0, 0).getTime();
    vi.setSystemTime(start);
    const clock = createKitchenClock();
    // The age at the start is 9m 58s, so tick 1 gives 9m 59s and tick 5 gives 10m 3s, on either
    // side of a colour change.
    const createdAt = start - 9 * 60_000 - 58_000;
    render(
      <KitchenClockContext.Provider value={clock}>
        <div data-testid="grid">
          {[0, 1, 2].map((i) => (
            <div key={i} className="kitchen-card-slot">
              <KitchenAge createdAt={createdAt} />
            </div>
          ))}
        </div>
      </KitchenClockContext.Provider>,
    );
    const [near, , far] = screen.getAllByTestId('kitchen-age');
    let scrolled = 0;
    screen.getAllByTestId('kitchen-age').forEach((chip, i) => {
      const top = i * 5000;
      // jsdom does no layout, so each slot reports a made-up top: 0, 5000 and 10000, less the
      // scrolled distance.
      (chip.parentElement as HTMLElement).getBoundingClientRect = () => ({ top: top - scrolled }) as DOMRect;
    });
    act(() => void clock.showGrid(screen.getByTestId('grid')));
    const tickTo = (seconds: number) => {
      vi.setSystemTime(start + seconds * 1000);
      act(() => clock.tick());
    };
    const shown = (chip: HTMLElement) => [chip.textContent, chip.dataset.color];

    tickTo(1);
    expect(shown(near)).toEqual(['9m 59s', '#44BB77']);
    expect(shown(far)).toEqual(['9m 58s', '#44BB77']);
    tickTo(5);
    expect(shown(near)).toEqual(['10m 3s', '#FFAA33']);
    expect(shown(far)).toEqual(['9m 58s', '#44BB77']);

    // scrolled: the far card comes into view, the near one leaves it
    scrolled = 9900;
    // No tick happens here: the scroll alone must bring the far chip, now at 100, up to date.
    await act(async () => {
      document.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(shown(far)).toEqual(['10m 3s', '#FFAA33']);
    tickTo(6);
    expect(far.textContent).toBe('10m 4s');
    expect(near.textContent).toBe('10m 3s');
  });
});

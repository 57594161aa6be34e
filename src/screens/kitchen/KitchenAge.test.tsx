import { act, render, screen } from '@testing-library/react';
import { FakeIntersectionObserver } from '../../test/FakeIntersectionObserver';
import { KitchenAge } from './KitchenAge';
import { KitchenClockContext, createKitchenClock } from './kitchenClock';

beforeAll(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
afterAll(() => vi.unstubAllGlobals());
afterEach(() => vi.useRealTimers());

const observer = () => FakeIntersectionObserver.last as FakeIntersectionObserver;

describe('the age chip', () => {
  it('is not written while off screen, and catches up when it comes into view', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date(2026, 4, 15, 14, 0, 0).getTime();
    vi.setSystemTime(start);
    const clock = createKitchenClock();
    render(
      <KitchenClockContext.Provider value={clock}>
        <KitchenAge createdAt={start - 9 * 60_000 - 58_000} />
      </KitchenClockContext.Provider>,
    );
    const chip = screen.getByTestId('kitchen-age');
    const tickTo = (seconds: number) => {
      vi.setSystemTime(start + seconds * 1000);
      act(() => clock.tick());
    };
    observer().report(chip, true);
    tickTo(1);
    expect([chip.textContent, chip.dataset.color]).toEqual(['9m 59s', '#44BB77']);

    observer().report(chip, false);
    tickTo(5);
    expect([chip.textContent, chip.dataset.color]).toEqual(['9m 59s', '#44BB77']);

    observer().report(chip, true);
    expect([chip.textContent, chip.dataset.color]).toEqual(['10m 3s', '#FFAA33']);
    tickTo(6);
    expect(chip.textContent).toBe('10m 4s');
  });
});

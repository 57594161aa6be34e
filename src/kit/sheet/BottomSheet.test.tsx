/*
 * Drives the bottom sheet and a full page through the overlay functions, as the app opens them,
 * and reads the results from the document. A sheet's promise is kept while gestures or keys act on
 * the sheet, then checked for the answer it settles with. Exits and focus run on timers and
 * frames, so those checks wait, while checks without a wait require the change to be immediate.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../test/renderWithApp';
import { pushPage, showBottomSheet } from '../overlays/overlays';
import { useCoveredByPage } from '../overlays/pageCovering';

const paper = () => screen.getByTestId('overlay-sheet');
const backdrop = () => document.querySelector('.bottom-sheet-backdrop') as HTMLElement;

/**
 * Two moves, so the sheet is already following the finger before the last one. With 300 px the
 * final offset is 290, the first 10 being the slop that tells a drag from a tap.
 */
function dragDown(el: HTMLElement, px: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 100 + px / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 100 + px }] });
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * Rendering inside act puts the sheet in the document before this returns. The promise stays
 * pending until the sheet closes.
 */
function openSheet(options?: { dismissible?: boolean; closesOnBack?: boolean }) {
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = showBottomSheet<string>(
      (close) => (
        <>
          <button onClick={() => close('primero')}>Primero</button>
          <button onClick={() => close('último')}>Último</button>
        </>
      ),
      options,
    );
  });
  return answer;
}

describe('bottom sheet', () => {
  it.each([
    ['an outside tap', () => void fireEvent.click(backdrop()), { dismissible: false, closesOnBack: true }],
    ['a drag down', () => dragDown(paper(), 300), { dismissible: false, closesOnBack: true }],
    ['Escape', () => void fireEvent.keyDown(paper(), { key: 'Escape' }), { dismissible: false }],
  ])('closes without an answer on %s, unless its rules forbid it', async (_name, dismiss, locked) => {
    // closesOnBack stays true in the first two locked cases, so dismissible alone must block them.
    // The Escape case leaves it out, so dismissible: false must be enough there.
    renderWithApp(<div />);
    void openSheet(locked);
    act(dismiss);
    expect(paper()).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Primero' }));
    // The locked sheet has to be gone before the next opens, as getByTestId throws on two matches.
    await waitFor(() => expect(screen.queryByTestId('overlay-sheet')).toBeNull());

    const free = openSheet();
    act(dismiss);
    await expect(free).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('overlay-sheet')).toBeNull());
  });

  it('leaves a sideways touch to what is under it', async () => {
    renderWithApp(<div />);
    const answer = openSheet();
    fireEvent.touchStart(paper(), { touches: [{ clientX: 100, clientY: 100 }] });
    // 60 px across and 30 down: the sideways check comes first, otherwise the sheet would have
    // moved by 20 px.
    fireEvent.touchMove(paper(), { touches: [{ clientX: 160, clientY: 130 }] });
    fireEvent.touchEnd(paper(), { touches: [] });
    expect(paper().style.transform).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Último' }));
    await expect(answer).resolves.toBe('último');
  });

  it('takes focus after its first frame, keeps Tab inside, hides the page from assistive technology and gives both back', async () => {
    renderWithApp(<button>Fuera</button>);
    const outside = screen.getByRole('button', { name: 'Fuera' });
    outside.focus();
    const answer = openSheet();
    await waitFor(() => expect(paper()).toHaveFocus());
    expect(outside.closest('[aria-hidden="true"]')).not.toBeNull();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Primero' })).toHaveFocus();
    await userEvent.tab();
    // The second Tab leaves the last button and wraps to the first.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Primero' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Último' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await expect(answer).resolves.toBe('último');
    expect(outside).toHaveFocus();
    expect(outside.closest('[aria-hidden="true"]')).toBeNull();
  });
});

describe('a page over the screens', () => {
  function Probe() {
    return <p data-testid="probe">{useCoveredByPage() ? 'cubierta' : 'a la vista'}</p>;
  }

  it('covers them once it has entered, and no longer as soon as it starts to leave', async () => {
    renderWithApp(<Probe />);
    let close!: () => void;
    act(() => {
      void pushPage((c) => {
        // Rendering the page hands out its close function, kept here so the test can call it
        // later.
        close = () => c();
        return <p>Página</p>;
      });
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('a la vista');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('cubierta'));
    act(() => close());
    expect(screen.getByTestId('probe')).toHaveTextContent('a la vista');
  });
});

import { useState } from 'react';
import { act, screen, waitFor, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { renderWithApp } from '../../test/renderWithApp';
import { notify, pushPage, showBottomSheet, showDialog } from './overlays';
import { overlayStore } from './overlayStore';
import { bindNativeBackButton, type AppPlugin } from './backNavigation';
import { nextPopState, pressBack } from '../../test/backPress';

/**
 * Resolves true through its button and undefined when closed any other way. Passing only
 * `dismissible: false` also blocks back and Escape, because `closesOnBack` falls back to
 * `dismissible`.
 */
function askDialog(options?: { dismissible?: boolean; closesOnBack?: boolean }) {
  return showDialog<boolean>(
    (close) => (
      <>
        <p>¿Seguro?</p>
        <Button onClick={() => close(true)}>Sí</Button>
      </>
    ),
    options,
  );
}

/**
 * Takes the first backdrop in the document, so a dialog still fading out must be gone before this
 * is used on the next one. Throwing makes a missing backdrop fail here instead of as a null target
 * in fireEvent.
 */
function backdrop(): HTMLElement {
  const el = document.querySelector('.MuiBackdrop-root');
  if (!(el instanceof HTMLElement)) throw new Error('no backdrop');
  return el;
}

const popHistory = pressBack;

describe('overlay host', () => {
  it('resolves a dialog with the answer it was closed with', async () => {
    renderWithApp(<div />);
    let answer: Promise<boolean | undefined>;
    act(() => {
      answer = askDialog();
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Sí' }));
    await expect(answer!).resolves.toBe(true);
    // The promise resolves as soon as the dialog is closed, while the entry stays rendered until
    // its exit transition ends, so the disappearance has to be waited for.
    await waitFor(() => expect(screen.queryByText('¿Seguro?')).not.toBeInTheDocument());
  });

  // The two gestures reach different checks in the dialog's onClose: the tap reads `dismissible`,
  // Escape reads `closesOnBack`. Each runs against a locked dialog first and a default one after
  // it.
  it.each([
    ['an outside tap', () => fireEvent.click(backdrop())],
    ['Escape', () => fireEvent.keyDown(screen.getByText('¿Seguro?'), { key: 'Escape' })],
  ])('resolves undefined on %s, and ignores it when not dismissible', async (_name, dismiss) => {
    renderWithApp(<div />);
    let locked: Promise<boolean | undefined>;
    act(() => {
      locked = askDialog({ dismissible: false });
    });
    await screen.findByText('¿Seguro?');
    await act(dismiss);
    expect(screen.getByText('¿Seguro?')).toBeVisible();
    // The rules bind only the gestures; the `close` handed to the content works on a locked dialog
    // too.
    await userEvent.click(screen.getByRole('button', { name: 'Sí' }));
    await expect(locked!).resolves.toBe(true);
    // Both dialogs show the same text, so the first must leave the document or the queries below
    // could match it instead of the second.
    await waitFor(() => expect(screen.queryByText('¿Seguro?')).not.toBeInTheDocument());

    let free: Promise<boolean | undefined>;
    act(() => {
      free = askDialog();
    });
    await screen.findByText('¿Seguro?');
    await act(dismiss);
    await expect(free!).resolves.toBeUndefined();
  });

  it('closes only the top overlay on back, then the one under it', async () => {
    renderWithApp(<div />);
    let page: Promise<unknown>;
    let sheet: Promise<unknown>;
    act(() => {
      page = pushPage(() => <p>Página</p>);
    });
    act(() => {
      sheet = showBottomSheet(() => <p>Hoja</p>);
    });
    await screen.findByText('Hoja');
    // Two open overlays own two history entries. This back lowers the depth from 2 to 1 and closes
    // the sheet; one overlay is then open at depth 1, so no further history step is made.
    await popHistory();
    await expect(sheet!).resolves.toBeUndefined();
    // The closed sheet may still be in the stack for its exit transition; topOpen skips it and
    // finds the page.
    expect(overlayStore.topOpen()?.kind).toBe('page');
    expect(screen.getByText('Página')).toBeInTheDocument();
    await popHistory();
    await expect(page!).resolves.toBeUndefined();
    expect(overlayStore.openCount()).toBe(0);
  });

  it('keeps a non-dismissible dialog open on back', async () => {
    renderWithApp(<div />);
    act(() => {
      void askDialog({ dismissible: false });
    });
    await screen.findByText('¿Seguro?');
    // The pop lowers the depth from 1 to 0, then the handler sees that back may not close the
    // dialog, pushes a fresh entry and returns to depth 1.
    await popHistory();
    expect(overlayStore.openCount()).toBe(1);
    // the entry was put back, so a second back is caught too
    await popHistory();
    expect(overlayStore.openCount()).toBe(1);
  });

  it('takes the history entry of an overlay closed from code back out', async () => {
    renderWithApp(<div />);
    const before = history.length;
    let closePage: (() => void) | undefined;
    act(() => {
      void pushPage((close) => {
        closePage = () => close();
        return <p>Página</p>;
      });
    });
    // The page's `close` is captured while its content renders, so the text being present means
    // `closePage` is set.
    await screen.findByText('Página');
    expect(history.length).toBe(before + 1);
    // Requested before the close, because closing calls history.go(-1) straight away and its
    // popstate arrives later. Waiting for that event lets the pending pop be counted off before
    // the dialog opens.
    const popped = nextPopState();
    act(() => closePage!());
    await act(() => popped);
    // a later back press must not find a stale overlay entry: opening a dialog and pressing back closes it
    let dialog: Promise<boolean | undefined>;
    act(() => {
      dialog = askDialog();
    });
    await screen.findByText('¿Seguro?');
    await popHistory();
    await expect(dialog!).resolves.toBeUndefined();
  });

  it('lets back close a dialog that an outside tap cannot', async () => {
    renderWithApp(<div />);
    let answer: Promise<boolean | undefined>;
    act(() => {
      // An explicit `closesOnBack` wins over the fallback to `dismissible`, which separates the
      // two rules.
      answer = askDialog({ dismissible: false, closesOnBack: true });
    });
    await screen.findByText('¿Seguro?');
    await act(() => fireEvent.click(backdrop()));
    expect(screen.getByText('¿Seguro?')).toBeVisible();
    await popHistory();
    await expect(answer!).resolves.toBeUndefined();
    expect(overlayStore.openCount()).toBe(0);
  });
});

describe('notices', () => {
  it('shows one notice at a time, each for about 4 s, in order', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling in
    // findBy queries still progresses between the manual jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderWithApp(<div />);
      act(() => {
        notify('Pedido enviado', 'success');
        notify('Error al imprimir', 'error');
      });
      expect(await screen.findByText('Pedido enviado')).toBeInTheDocument();
      expect(screen.getByTestId('notice-success')).toBeInTheDocument();
      expect(screen.queryByText('Error al imprimir')).not.toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(3500));
      expect(screen.getByText('Pedido enviado')).toBeInTheDocument();
      expect(screen.queryByText('Error al imprimir')).not.toBeInTheDocument();
      // 3500 ms stays inside the 4 s display time; these 1500 ms bring the total to 5000, leaving
      // about a second for the first notice to leave and the second to enter.
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect(await screen.findByTestId('notice-error')).toHaveTextContent('Error al imprimir');
      expect(screen.queryByText('Pedido enviado')).not.toBeInTheDocument();
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('shows a busy notice with its spinner for the time asked, then the next one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderWithApp(<div />);
      act(() => {
        notify('Enviando pedido...', 'info', { durationMs: 2000, busy: true });
        notify('Pedido enviado', 'success');
      });
      // A notice of kind `info` is expected under the variant `default`, so its test id differs
      // from its kind.
      const busy = await screen.findByTestId('notice-default');
      expect(busy).toHaveTextContent('Enviando pedido...');
      expect(busy.querySelector('.MuiCircularProgress-root')).not.toBeNull();
      // 3000 ms is past the 2000 asked for but short of the usual 4 s, so the jump itself does not
      // reach the default duration.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(await screen.findByTestId('notice-success')).toHaveTextContent('Pedido enviado');
      expect(screen.queryByText('Enviando pedido...')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes at a tap, well before its 4 s, and lets the next one show', async () => {
    renderWithApp(<div />);
    act(() => {
      notify('✓ Pedido #1012 enviado — Mesa 1', 'success');
      notify('Orden cobrada con éxito', 'success');
    });
    const shown = await screen.findByText('✓ Pedido #1012 enviado — Mesa 1');
    await userEvent.click(shown);
    // Real timers run here. The 2500 ms limit is below the 4 s display time, so it is the tap, not
    // the timeout, that must free the place.
    expect(await screen.findByText('Orden cobrada con éxito', {}, { timeout: 2500 })).toBeInTheDocument();
    expect(screen.queryByText('✓ Pedido #1012 enviado — Mesa 1')).not.toBeInTheDocument();
  });

  it('keeps a persistent notice until it is tapped, then shows the next', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderWithApp(<div />);
      act(() => {
        notify('Orden cobrada con éxito · Vuelto: $6.10', 'success', { persistent: true });
        notify('Recibo impreso', 'success');
      });
      const shown = await screen.findByText('Orden cobrada con éxito · Vuelto: $6.10');
      // Fifteen times the default duration, with a second notice waiting the whole time.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(shown).toBeInTheDocument();
      expect(screen.queryByText('Recibo impreso')).not.toBeInTheDocument();
      fireEvent.click(shown);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(await screen.findByText('Recibo impreso')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('outlives the component that raised it', async () => {
    function Raiser() {
      const [shown, setShown] = useState(true);
      if (!shown) return null;
      return (
        <Button
          onClick={() => {
            // Posted just before the state change that unmounts the button; the notice is rendered
            // by the app's notice layer, not by this component.
            notify('Mesa liberada', 'success');
            setShown(false);
          }}
        >
          Liberar
        </Button>
      );
    }
    renderWithApp(<Raiser />);
    await userEvent.click(screen.getByRole('button', { name: 'Liberar' }));
    expect(screen.queryByRole('button', { name: 'Liberar' })).not.toBeInTheDocument();
    expect(await screen.findByText('Mesa liberada')).toBeInTheDocument();
  });
});

describe('Android back button', () => {
  // Mimics the plugin's listener registration and counts exits. `exits` is returned as a function
  // because a plain number would be fixed at its value when the object is built, whereas
  // `listeners` is the live array.
  function fakeApp() {
    const listeners: (() => void)[] = [];
    let exits = 0;
    const app = {
      addListener: async (_event: 'backButton', listener: () => void) => {
        listeners.push(listener);
        return { remove: async () => void listeners.splice(listeners.indexOf(listener), 1) };
      },
      exitApp: async () => {
        exits++;
      },
    } satisfies AppPlugin;
    return { app, press: () => listeners.forEach((l) => l()), exits: () => exits, listeners };
  }

  it('closes the top overlay first and leaves the app only when none is open', async () => {
    renderWithApp(<div />);
    const device = fakeApp();
    const unbind = bindNativeBackButton(device.app);
    // Lets the addListener promise settle, so the binding holds its handle by the time `unbind`
    // needs it to remove the listener.
    await act(() => Promise.resolve());
    let sheet: Promise<unknown>;
    act(() => {
      void pushPage(() => <p>Página</p>);
      sheet = showBottomSheet(() => <p>Hoja</p>, { dismissible: false });
    });
    // The locked sheet stays, yet dismissTop returns true because an overlay is open, so the press
    // counts as handled and the app does not exit.
    act(device.press);
    expect(overlayStore.openCount()).toBe(2);
    act(() => overlayStore.topOpen()?.close('listo'));
    await expect(sheet!).resolves.toBe('listo');
    act(device.press);
    expect(overlayStore.openCount()).toBe(0);
    expect(device.exits()).toBe(0);
    // With nothing open dismissTop returns false, which is what leads to exitApp.
    act(device.press);
    expect(device.exits()).toBe(1);
    unbind();
    await act(() => Promise.resolve());
    expect(device.listeners).toHaveLength(0);
  });
});

describe('overlays and the on-screen keyboard', () => {
  it.each([
    [
      'a bottom sheet sits on top of it',
      () => showBottomSheet(() => <input aria-label="Nota" />),
      'overlay-sheet',
      false,
    ],
    [
      'a dialog centres in what it leaves',
      () => showDialog(() => <input aria-label="RUC" />),
      'overlay-dialog',
      true,
    ],
  ] as const)('%s and follows it', async (_name, open, testId, measureRoot) => {
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    const innerHeight = Object.getOwnPropertyDescriptor(window, 'innerHeight');
    // Installed before rendering so the overlay finds this viewport when it mounts. Being
    // configurable allows the property to be deleted afterwards.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
    try {
      renderWithApp(<div />);
      act(() => {
        void open();
      });
      const paper = await screen.findByTestId(testId);
      // The dialog's inset is set on its root, while its test id sits on the paper inside; the
      // sheet's element with the test id carries the inset itself.
      const el = measureRoot ? paper.closest('.MuiDialog-root') : paper;
      expect(el).toHaveStyle({ bottom: '0px' });
      act(() => {
        viewport.height = 500;
        viewport.dispatchEvent(new Event('resize'));
      });
      // The window keeps its height of 800 while the visible part shrinks to 500, so the overlay
      // must rise by 800 - 500 = 300.
      expect(el).toHaveStyle({ bottom: '300px' });
      act(() => {
        viewport.height = 800;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(el).toHaveStyle({ bottom: '0px' });
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
      if (innerHeight) Object.defineProperty(window, 'innerHeight', innerHeight);
    }
  });
});

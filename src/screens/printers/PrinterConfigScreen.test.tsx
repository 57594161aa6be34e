/*
 * Drives the whole printers screen against a simulated Bluetooth central: opening, scanning, test
 * prints, removal, previews and the demo inbox. Tests that depend on durations first wait for the
 * saved list in real time, then switch to fake timers and move the clock by hand. Results are
 * checked from both sides, as notices and cards on screen and as stored text or bytes received by
 * the simulated printers. Two tests also leave the screen in the middle of a job, to show that the
 * job ends quietly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { overlayStore } from '../../kit/overlays/overlayStore';
import { defaultSimulatedPrinters, type SimulatedPrinter } from '../../platform/ble/simulatedPrinters';
import { decodeTicket, ticketText } from '../../services/printing/BluetoothPrintService';
import { colors } from '../../theme/colors';
import { RefusingPreferences, renderPrinters, stored } from './testing/renderPrinters';

const cocina = 'SIM:00:00:00:00:00:01';
const barra = 'SIM:00:00:00:00:00:02';
const lejana = 'SIM:00:00:00:00:00:04';
const sinNombre = 'SIM:00:00:00:00:00:05';

/**
 * One printer of each paper width, neither with a character table. A rewrite of the list adds that
 * field, so an exact match with this text also proves that nothing was written.
 */
const twoSaved = stored([
  { id: cocina, name: 'Cocina Principal', station: 0, paperSize: '80' },
  { id: barra, name: 'Barra', station: 1, paperSize: '58' },
]);

// Runs after failed tests too, so a frozen clock does not carry over and stall the next test's
// waits.
afterEach(() => vi.useRealTimers());

/** Fakes the timers the scan, the link and the notices run on; the registry's reads stay microtasks. */
function fakeTimers(): void {
  // Just these three are replaced. Call this after the awaited `find…` queries, since their
  // timeouts rely on the same timers and would stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/**
 * The async form lets promises settle between timers, and `act` has React apply the resulting
 * updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Advances fake time in small steps until `check` passes (notices wait for the one before to go). */
async function advanceUntil(check: () => void, maxMs = 12_000): Promise<void> {
  // The check runs once before any time passes, then after each 100 ms. With a limit of 1000 that
  // makes at most 11 checks and 10 steps.
  for (let waited = 0; ; waited += 100) {
    try {
      check();
      return;
    } catch (e) {
      // At the limit the check's own error is thrown, so the failure shows what was on screen and
      // not just a timeout.
      if (waited >= maxMs) throw e;
      await advance(100);
    }
  }
}

const scanButton = () => screen.getByTestId('scan-button');
/**
 * Throws when there are no results, unlike `savedCardIds`, which gives an empty list. The order is
 * that of the page.
 */
const resultIds = () =>
  within(screen.getByTestId('scan-results'))
    .getAllByTestId(/^scan-result-/)
    .map((card) => card.dataset.testid?.replace('scan-result-', ''));
/**
 * The hyphen after "printer" matters: it keeps the list container `saved-printers` out of the
 * match.
 */
const savedCardIds = () =>
  screen
    .queryAllByTestId(/^saved-printer-/)
    .map((card) => card.dataset.testid?.replace('saved-printer-', ''));
const noticeTexts = () => screen.queryAllByRole('alert').map((n) => n.textContent);

async function loaded(): Promise<void> {
  // Matches the list, the empty panel or the unreadable panel, but not `saved-printers-loading`;
  // matching that one would end the wait before the registry was read.
  await screen.findByTestId(/^saved-printers($|-empty|-unreadable)/);
}

describe('PrinterConfigScreen, opening', () => {
  it('shows the placeholders, then the empty panels and "0 guardadas"', async () => {
    renderPrinters();
    // Read straight after rendering, with no await before it, while the registry is still being
    // loaded.
    expect(screen.getByTestId('saved-printers-loading').children).toHaveLength(2);
    expect(screen.getByTestId('saved-header-subtitle')).toHaveTextContent('0 guardadas');
    await screen.findByText('No hay impresoras configuradas');
    expect(screen.getByText('Escanea y agrega una impresora Bluetooth')).toBeInTheDocument();
    expect(screen.getByTestId('scan-empty')).toHaveTextContent(
      'Sin resultados de escaneoPresiona "Escanear" para buscar impresoras cercanas',
    );
    expect(scanButton()).toHaveTextContent('Escanear Dispositivos');
    expect(scanButton()).toBeEnabled();
  });

  it('lists the saved printers in registry order with their station and paper badges', async () => {
    renderPrinters({ stored: twoSaved });
    await screen.findByTestId('saved-printers');
    expect(savedCardIds()).toEqual([cocina, barra]);
    expect(screen.getByTestId('saved-header-subtitle')).toHaveTextContent('2 guardadas');
    const bar = screen.getByTestId(`saved-printer-${barra}`);
    expect(bar).toHaveTextContent('Barra');
    expect(bar).toHaveTextContent(barra);
    expect(within(bar).getByText('Bar')).toHaveStyle({ color: '#7C4DFF' });
    expect(within(bar).getByText('58mm')).toBeInTheDocument();
    expect(within(screen.getByTestId(`saved-printer-${cocina}`)).getByText('Cocina')).toHaveStyle({
      color: colors.error,
    });
  });

  // The stored text cannot be read: say so instead of showing placeholders for ever, and leave it untouched.
  it.each([
    ['not JSON', '{broken'],
    ['a station out of range', stored([{ id: cocina, name: 'x', station: 4, paperSize: '80' }])],
  ])('shows the unreadable-list panel for %s and keeps the stored text', async (_, text) => {
    // In the second case the JSON is sound and one field is wrong. That single entry makes the
    // whole list unreadable; it is not dropped with the rest kept.
    const { storedText } = renderPrinters({ stored: text });
    await screen.findByTestId('saved-printers-unreadable');
    expect(screen.getByText('No se puede leer la lista de impresoras guardadas')).toBeInTheDocument();
    expect(screen.queryByTestId('saved-printers-loading')).toBeNull();
    expect(storedText()).toBe(text);
    expect(noticeTexts()).toEqual([]);
  });
});

describe('PrinterConfigScreen, scanning', () => {
  it('scans for 8 s with the button disabled, then shows every device at once in first-seen order', async () => {
    const { central } = renderPrinters({ stored: twoSaved });
    await loaded();
    // Must come before the click, so that the scan's 8 s timer is created on the fake clock.
    fakeTimers();
    fireEvent.click(scanButton());
    expect(scanButton()).toBeDisabled();
    expect(scanButton()).toHaveTextContent('Escaneando (8s)...');
    expect(screen.getByTestId('scan-glow')).toHaveClass('printers-scan-pulsing');
    expect(screen.queryByTestId('scan-empty')).toBeNull();

    // A printer switched on mid-scan is reported first from then on, but was seen last.
    await advance(3000);
    const late: SimulatedPrinter = {
      ...defaultSimulatedPrinters()[0],
      deviceId: 'SIM:LATE',
      name: 'Tardía',
      rssi: -50,
    };
    // The late printer is put at the head of the central's list, so a screen that copied the
    // latest report's order would show it first.
    central.setPrinters([late, ...defaultSimulatedPrinters()]);
    // 3000 + 4999 = 7999 ms: one millisecond short of the end, with nothing listed yet.
    await advance(4999);
    expect(screen.queryByTestId('scan-results')).toBeNull();
    expect(scanButton()).toBeDisabled();

    await advance(1);
    // The remaining millisecond completes the 8 s. "SIM:LATE" comes last because order follows the
    // first sighting, even though later reports name it first.
    expect(resultIds()).toEqual([cocina, barra, 'SIM:00:00:00:00:00:03', lejana, sinNombre, 'SIM:LATE']);
    expect(screen.getByTestId('scan-count')).toHaveTextContent('6 dispositivos encontrados');
    expect(scanButton()).toBeEnabled();
    expect(scanButton()).toHaveTextContent('Escanear Dispositivos');
    expect(screen.getByTestId('scan-glow')).not.toHaveClass('printers-scan-pulsing');

    // Saved devices are marked and cannot be added again; the rest can.
    for (const id of [cocina, barra]) {
      const card = screen.getByTestId(`scan-result-${id}`);
      expect(within(card).getByTestId('scan-saved')).toHaveTextContent('Guardada');
      expect(within(card).queryByTestId('scan-add')).toBeNull();
    }
    expect(within(screen.getByTestId(`scan-result-${lejana}`)).getByTestId('scan-add')).toBeEnabled();
    expect(screen.getByTestId(`scan-result-${sinNombre}`)).toHaveTextContent('Dispositivo desconocido');
  });

  it('colours the signal green from −60 dBm, orange down to −80 and red below', async () => {
    // Each device takes its id from its signal strength, so its card can be found by that number
    // and no two devices merge into one.
    const at = (rssi: number): SimulatedPrinter => ({
      ...defaultSimulatedPrinters()[0],
      deviceId: `R${rssi}`,
      rssi,
    });
    // The values sit on both sides of each limit: −60 is still green and −61 orange, −80 still
    // orange and −81 red.
    renderPrinters({ printers: [at(-60), at(-61), at(-80), at(-81)] });
    await loaded();
    fakeTimers();
    fireEvent.click(scanButton());
    await advance(8000);
    const shown = [-60, -61, -80, -81].map((rssi) => {
      const signal = within(screen.getByTestId(`scan-result-R${rssi}`)).getByTestId('signal');
      return [signal.textContent, getComputedStyle(signal).color];
    });
    // Computed styles come back in `rgb(…)` form, so the theme's hex colour is converted first:
    // "#7C4DFF" is cut at 1, 3 and 5 into 7C, 4D and FF, giving `rgb(124, 77, 255)`.
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    expect(shown).toEqual([
      ['Señal: -60 dBm', rgb(colors.success)],
      ['Señal: -61 dBm', rgb(colors.warning)],
      ['Señal: -80 dBm', rgb(colors.warning)],
      ['Señal: -81 dBm', rgb(colors.error)],
    ]);
  });

  it('reports a scan that cannot start and enables the button again', async () => {
    const { central } = renderPrinters();
    await loaded();
    // The failure is set after loading and before the click. The platform's English message is not
    // shown as it is; the user reads a Spanish text with advice.
    central.configure({ scanFailure: 'Bluetooth adapter not available.' });
    fireEvent.click(scanButton());
    await screen.findByText('Error al escanear: Bluetooth está apagado. Actívalo y vuelve a escanear.');
    expect(screen.getByTestId('notice-error')).toBeInTheDocument();
    expect(scanButton()).toBeEnabled();
    expect(screen.getByTestId('scan-empty')).toBeInTheDocument();
  });

  it('lets a scan running when the area is left end unseen; the area comes back idle', async () => {
    const first = renderPrinters();
    await loaded();
    fakeTimers();
    fireEvent.click(scanButton());
    // Unmounting does not stop the fake clock, so the advance that follows carries the scan past
    // its end with no screen to receive the results.
    first.unmount();
    await advance(8000);
    // Back to real time before rendering again, because `loaded` waits with real timers.
    vi.useRealTimers();

    renderPrinters();
    await loaded();
    expect(scanButton()).toBeEnabled();
    expect(screen.getByTestId('scan-empty')).toBeInTheDocument();
    // The abandoned scan must leave neither results nor a notice behind for the new screen.
    expect(noticeTexts()).toEqual([]);
  });
});

describe('PrinterConfigScreen, test print', () => {
  it('prints the test ticket under the station header and reports it', async () => {
    const { central } = renderPrinters({ stored: twoSaved });
    await screen.findByTestId('saved-printers');
    fakeTimers();
    fireEvent.click(within(screen.getByTestId(`saved-printer-${barra}`)).getByTestId('printer-test'));
    // Checked without waiting: the notice appears with the click, before the printer has answered.
    expect(noticeTexts()).toEqual(['Imprimiendo prueba en "Barra"...']);
    expect(screen.getByRole('alert').querySelector('.MuiCircularProgress-root')).not.toBeNull();
    // A short notice: 2 s, not the usual 4.
    await advance(1900);
    expect(noticeTexts()).toEqual(['Imprimiendo prueba en "Barra"...']);
    // At most 2900 ms after the click the notice must be gone, which a notice of the usual 4 s
    // would fail.
    await advanceUntil(() => expect(noticeTexts()).not.toContain('Imprimiendo prueba en "Barra"...'), 1000);
    // The success notice waits its turn behind the first, so time is advanced until it is the one
    // shown.
    await advanceUntil(() => expect(noticeTexts()).toEqual(['✓ Impresión de prueba enviada']));
    expect(screen.getByTestId('notice-success')).toBeInTheDocument();
    const tickets = central.ticketsFor(barra);
    expect(tickets).toHaveLength(1);
    const text = ticketText(decodeTicket(tickets[0].bytes));
    expect(text).toContain('** BAR **');
    expect(text).toMatch(/Pedido #:\s+TEST/);
    expect(text).toContain('NOTAS:\n  TALLIX POS - Test OK');
  });

  it('reports a printer that cannot be reached', async () => {
    // Being saved does not mean being linked: this printer is in the registry, yet the simulated
    // phone refuses the connection.
    renderPrinters({ stored: stored([{ id: lejana, name: 'Lejana', station: 0, paperSize: '80' }]) });
    await screen.findByTestId('saved-printers');
    fakeTimers();
    fireEvent.click(screen.getByTestId('printer-test'));
    // An exact list, so the check passes once the "Imprimiendo" notice has gone and the error
    // stands alone.
    await advanceUntil(() =>
      expect(noticeTexts()).toEqual([
        '✗ Error al imprimir: La impresora no está vinculada. Vincúlala en los ajustes de Bluetooth del teléfono.',
      ]),
    );
    expect(screen.getByTestId('notice-error')).toBeInTheDocument();
  });

  it('lets a print running when the area is left finish unseen', async () => {
    const first = renderPrinters({ stored: twoSaved });
    await screen.findByTestId('saved-printers');
    fakeTimers();
    fireEvent.click(within(screen.getByTestId(`saved-printer-${barra}`)).getByTestId('printer-test'));
    first.unmount();
    // The new screen gets the first one's central, so both see the same simulated printers and the
    // ticket is counted in one place.
    renderPrinters({ stored: twoSaved, central: first.central });
    await advance(10_000);
    // Exactly one ticket: leaving the screen did not cancel the job, and coming back did not send
    // it again.
    expect(first.central.ticketsFor(barra)).toHaveLength(1);
    expect(noticeTexts()).toEqual([]);
  });
});

describe('PrinterConfigScreen, removal', () => {
  // Returns the dialog once it is open, so callers can search inside it.
  const openDeleteDialog = async () => {
    fireEvent.click(within(screen.getByTestId(`saved-printer-${barra}`)).getByTestId('printer-delete'));
    return screen.findByTestId('confirm-dialog');
  };

  it('asks with the printer name, removes it on "Eliminar" and reloads the list', async () => {
    const { storedText } = renderPrinters({ stored: twoSaved });
    await screen.findByTestId('saved-printers');
    const dialog = await openDeleteDialog();
    expect(dialog).toHaveTextContent('Eliminar impresora');
    expect(dialog).toHaveTextContent('¿Eliminar "Barra" de la lista de impresoras?');
    fireEvent.click(within(dialog).getByTestId('confirm-accept'));
    await screen.findByText('Impresora eliminada');
    expect(savedCardIds()).toEqual([cocina]);
    expect(screen.getByTestId('saved-header-subtitle')).toHaveTextContent('1 guardada');
    // Removal rewrites the remaining entries, which is why "Cocina Principal" now has `latin1`
    // spelled out.
    expect(storedText()).toBe(
      stored([{ id: cocina, name: 'Cocina Principal', station: 0, paperSize: '80', charset: 'latin1' }]),
    );
  });

  it.each([
    ['"Cancelar"', () => fireEvent.click(screen.getByTestId('confirm-cancel'))],
    [
      'a tap outside the dialog',
      () => {
        // Material UI closes on an outside click only if the press also began on the container, so
        // the mouse-down has to come first; a click alone would be ignored.
        const backdrop = document.querySelector('.MuiDialog-container') as HTMLElement;
        fireEvent.mouseDown(backdrop);
        fireEvent.click(backdrop);
      },
    ],
    ['the back gesture', () => act(() => void overlayStore.dismissTop())],
  ])('keeps the printer after %s', async (_, dismiss) => {
    const { storedText } = renderPrinters({ stored: twoSaved });
    await screen.findByTestId('saved-printers');
    await openDeleteDialog();
    dismiss();
    // Nothing visible marks the end of a cancelled removal, so this empty step lets pending
    // promises and updates finish before checking that nothing changed.
    await act(async () => {});
    expect(overlayStore.openCount()).toBe(0);
    expect(savedCardIds()).toEqual([cocina, barra]);
    // The very same text, still without character tables, shows that the list was not even
    // rewritten.
    expect(storedText()).toBe(twoSaved);
    expect(noticeTexts()).toEqual([]);
  });

  // A removal the store refuses must not look like it worked.
  it('says so in red when the removal cannot be stored, and keeps the card', async () => {
    // This store refuses the write, so the card has to stay: the screen follows what is stored,
    // not what was asked for.
    const preferences = new RefusingPreferences();
    renderPrinters({ stored: twoSaved, preferences });
    await screen.findByTestId('saved-printers');
    fireEvent.click(within(await openDeleteDialog()).getByTestId('confirm-accept'));
    await screen.findByText('✗ No se pudo eliminar la impresora');
    expect(screen.getByTestId('notice-error')).toBeInTheDocument();
    expect(savedCardIds()).toEqual([cocina, barra]);
  });
});

describe('PrinterConfigScreen, previews and the demo inbox', () => {
  // 58 mm paper holds 32 columns and 80 mm paper 48, so the two saved printers cover both widths.
  it.each([
    [barra, '32'],
    [cocina, '48'],
  ])('previews the test ticket of %s on its paper (%s columns)', async (id, columns) => {
    renderPrinters({ stored: twoSaved });
    await screen.findByTestId('saved-printers');
    fireEvent.click(within(screen.getByTestId(`saved-printer-${id}`)).getByTestId('printer-preview'));
    const paper = await screen.findByTestId('ticket-paper');
    expect(paper.dataset.columns).toBe(columns);
    expect(paper).toHaveTextContent(id === barra ? '** BAR **' : '** COCINA **');
    expect(paper).toHaveTextContent('PRUEBA DE IMPRESIÓN');
    expect(screen.getByTestId('ticket-cut')).toBeInTheDocument();
  });

  it('shows what each simulated printer received, newest first', async () => {
    const { central } = renderPrinters({ stored: twoSaved });
    await screen.findByTestId('saved-printers');
    // Kept for the whole test, so the same inbox element has to update as tickets arrive.
    const inbox = screen.getByTestId(`sim-inbox-${barra}`);
    expect(inbox).toHaveTextContent('Sin tickets recibidos');

    fireEvent.click(within(screen.getByTestId(`saved-printer-${barra}`)).getByTestId('printer-test'));
    // The first ticket must have arrived before the second is sent, or "newest first" would have
    // no fixed order to check.
    await within(inbox).findByTestId('received-ticket');
    // The second ticket is written straight to the central, past the screen and the print service.
    // The inbox therefore has to notice tickets from any sender, not just those of its own button.
    await act(async () => {
      await central.connect(barra, 1000);
      await central.writeWithoutResponse(
        barra,
        '0000ff00-0000-1000-8000-00805f9b34fb',
        '0000ff02-0000-1000-8000-00805f9b34fb',
        new TextEncoder().encode('** SEGUNDO **\n'),
      );
      await central.disconnect(barra);
    });
    const rows = within(inbox).getAllByTestId('received-ticket');
    // The part before the first "·" holds the ticket's opening text, which is enough to tell the
    // two apart.
    expect(rows.map((r) => r.textContent?.split('·')[0].trim())).toEqual([
      expect.stringContaining('** SEGUNDO **'),
      expect.stringContaining('** BAR **'),
    ]);
    expect(inbox).toHaveTextContent('2 tickets');

    // Index 1 is the older ticket, the test print. Its notes section proves that the row opens its
    // own ticket and not the latest one.
    fireEvent.click(rows[1]);
    expect(await screen.findByTestId('ticket-paper')).toHaveTextContent('NOTAS:');
  });

  it('has no demo inbox with real Bluetooth', async () => {
    // The inbox shows what simulated printers received, so with the native setting it must not be
    // drawn at all. The check waits for the list first, since an early look would find nothing in
    // either case.
    renderPrinters({ config: { bluetooth: 'native' } });
    await loaded();
    expect(screen.queryByTestId('sim-inbox')).toBeNull();
  });
});

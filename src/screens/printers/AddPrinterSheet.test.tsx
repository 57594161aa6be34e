/*
 * Drives the add-printer sheet through the whole printers area: a scan on the simulated central, a
 * tap on a result card, then the form. Results are checked in three places: the exact text left in
 * preferences, the notices shown, and the number of open overlays, which tells whether the sheet
 * closed. openSheetFor performs the shared steps, and its options let a test swap in preferences
 * that refuse or delay the write.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlayStore } from '../../kit/overlays/overlayStore';
import { MemoryPreferences } from '../../platform/memoryPreferences';
import {
  RefusingPreferences,
  renderPrinters,
  stored,
  type PrintersRenderOptions,
} from './testing/renderPrinters';

const cocina = 'SIM:00:00:00:00:00:01';
const sinNombre = 'SIM:00:00:00:00:00:05';

/** The area after a short real scan, with the sheet open for `deviceId`. */
async function openSheetFor(deviceId: string, options: PrintersRenderOptions = {}) {
  const rendered = renderPrinters(options);
  // Has to be set before the scan button is pressed, so that the scan started below is the short
  // one.
  rendered.central.configure({ scanDurationMs: 520 });
  // Matches the saved list in its filled or its empty form, so the helper works whether or not
  // printers are stored already.
  await screen.findByTestId(/^saved-printers($|-empty)/);
  fireEvent.click(screen.getByTestId('scan-button'));
  const card = await screen.findByTestId(`scan-result-${deviceId}`);
  // The button is looked up inside the card because its test id does not name the device.
  fireEvent.click(within(card).getByTestId('scan-add'));
  const sheet = await screen.findByTestId('add-printer-sheet');
  return { ...rendered, card, sheet, user: userEvent.setup() };
}

const nameField = () => screen.getByTestId('add-printer-name') as HTMLInputElement;
const saveButton = () => screen.getByTestId('add-printer-save');

describe('AddPrinterSheet', () => {
  it('saves the defaults as a kitchen printer on 80 mm, and the scan card turns "Guardada"', async () => {
    const { sheet, card, storedText } = await openSheetFor(cocina);
    expect(sheet).toHaveTextContent('Agregar Impresora');
    expect(nameField().value).toBe('TP-Cocina');
    expect(screen.getByTestId('paper-80')).toHaveAttribute('aria-pressed', 'true');
    expect(saveButton()).toHaveTextContent('Guardar Impresora');

    fireEvent.click(saveButton());
    // This notice comes after savePrinter has resolved, so the stored text can be read next
    // without another wait.
    await screen.findByText('✓ Impresora "TP-Cocina" guardada');
    expect(storedText()).toBe(
      stored([{ id: cocina, name: 'TP-Cocina', station: 0, paperSize: '80', charset: 'latin1' }]),
    );
    // The sheet does not wait for the screen's list to reload, so the card may change a little
    // after the notice.
    await within(card).findByTestId('scan-saved');
    expect(within(card).queryByTestId('scan-add')).toBeNull();
    expect(screen.getByTestId(`saved-printer-${cocina}`)).toHaveTextContent('80mm');
    await waitFor(() => expect(overlayStore.openCount()).toBe(0));
  });

  it('refuses a name of only spaces and stores nothing', async () => {
    const { user, storedText } = await openSheetFor(cocina);
    await user.clear(nameField());
    await user.type(nameField(), '   ');
    fireEvent.click(saveButton());
    expect(await screen.findByText('Ingresa un nombre')).toBeInTheDocument();
    // Null, not an empty list: the name is checked before anything is written. The sheet stays
    // open and its button enabled, so the user can correct the name at once.
    expect(storedText()).toBeNull();
    expect(overlayStore.openCount()).toBe(1);
    expect(saveButton()).toBeEnabled();
  });

  it('stores and announces a padded name trimmed, with the station, paper and table chosen', async () => {
    const { user, storedText } = await openSheetFor(cocina);
    await user.clear(nameField());
    await user.type(nameField(), '  Barra Principal  ');
    // Both selectors have the same role, so they are told apart by their order in the sheet:
    // station first, character table second.
    const [stationBox, charsetBox] = within(screen.getByTestId('add-printer-sheet')).getAllByRole('combobox');
    // Material UI's Select opens on mouse down; a bare click event would not open it.
    fireEvent.mouseDown(stationBox);
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Cocina', 'Bar', 'Postres', 'Caja']);
    fireEvent.click(options[1]);
    fireEvent.click(screen.getByTestId('paper-58'));
    expect(screen.getByTestId('paper-58')).toHaveAttribute('aria-pressed', 'true');
    expect(charsetBox).toHaveTextContent('Latin-1 (predeterminado)');
    fireEvent.mouseDown(charsetBox);
    // The four station options can still be on the page while their menu closes. Waiting for
    // exactly five makes sure that only the character tables are listed.
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(5));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Latin-1 (predeterminado)',
      'PC850 Multilingüe',
      'PC858 (con €)',
      'Windows-1252',
      'Sin acentos',
    ]);
    fireEvent.click(screen.getByTestId('charset-option-pc850'));

    fireEvent.click(saveButton());
    await screen.findByText('✓ Impresora "Barra Principal" guardada');
    expect(storedText()).toBe(
      stored([{ id: cocina, name: 'Barra Principal', station: 1, paperSize: '58', charset: 'pc850' }]),
    );
  });

  it('offers "Probar caracteres" in the saved notice, which prints the test on the new printer', async () => {
    const { central } = await openSheetFor(cocina);
    fireEvent.click(saveButton());
    const notice = await screen.findByText('✓ Impresora "TP-Cocina" guardada');
    // The text and its action button are separate elements, so the search climbs to the enclosing
    // notice and looks for the button there.
    fireEvent.click(
      within(notice.closest('[data-testid^="notice-"]') as HTMLElement).getByText('Probar caracteres'),
    );
    await screen.findByTestId('charset-line-dialog');
    expect(central.ticketsFor(cocina)).toHaveLength(1);
  });

  it('stores the 42-column 80 mm choice as paper "80" with 42 columns', async () => {
    const { storedText } = await openSheetFor(cocina);
    expect(screen.getByTestId('paper-80-42')).toHaveTextContent('80 mm (42 col.)');
    fireEvent.click(screen.getByTestId('paper-80-42'));
    // Both tiles stand for paper size "80"; the column count tells them apart, so only one may
    // show as pressed.
    expect(screen.getByTestId('paper-80')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(saveButton());
    await screen.findByText('✓ Impresora "TP-Cocina" guardada');
    // Written out as literal text, which also fixes the key order: columns sits between paperSize
    // and charset.
    expect(storedText()).toBe(
      '[{"id":"' +
        cocina +
        '","name":"TP-Cocina","station":0,"paperSize":"80","columns":42,"charset":"latin1"}]',
    );
  });

  it('names an unnamed device "Impresora" under the title "Dispositivo"', async () => {
    const { card, sheet } = await openSheetFor(sinNombre);
    // A device without a name gets three different texts: one on the scan card, one as the sheet's
    // subtitle and one as the editable name.
    expect(card).toHaveTextContent('Dispositivo desconocido');
    expect(within(sheet).getByText('Dispositivo')).toBeInTheDocument();
    expect(nameField().value).toBe('Impresora');
  });

  // A save the store refuses must not hang on "Guardando...": say so and let the user retry.
  it('says so in red when the printer cannot be stored, and stays usable', async () => {
    await openSheetFor(cocina, { preferences: new RefusingPreferences() });
    fireEvent.click(saveButton());
    await screen.findByText('✗ No se pudo guardar la impresora');
    expect(screen.getByTestId('notice-error')).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
    // The label and the enabled button show that the saving state was undone, and the open overlay
    // that the form was not lost.
    expect(saveButton()).toHaveTextContent('Guardar Impresora');
    expect(overlayStore.openCount()).toBe(1);
  });

  it('shows "Guardando..." with the button disabled while the printer is stored', async () => {
    let release: () => void = () => {};
    class SlowPreferences extends MemoryPreferences {
      override setString(): Promise<void> {
        // The write stays pending until release is called, which holds the sheet in its saving
        // state long enough to be checked.
        return new Promise((resolve) => {
          release = resolve;
        });
      }
    }
    await openSheetFor(cocina, { preferences: new SlowPreferences() });
    fireEvent.click(saveButton());
    await waitFor(() => expect(saveButton()).toHaveTextContent('Guardando...'));
    expect(saveButton()).toBeDisabled();
    // Inside act, the state updates that follow the finished write are applied before the test
    // goes on.
    await act(async () => release());
    await screen.findByText('✓ Impresora "TP-Cocina" guardada');
  });
});

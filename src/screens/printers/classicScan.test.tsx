/*
 * Checks how Classic printers appear in the printer screen's scan, with and without a Classic
 * link. The first test runs one path from scan to stored text: it scans, inspects the last result
 * card, adds that printer and reads the store back. The second leaves the link out and expects the
 * note for the web instead.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { SimulatedBleCentral } from '../../platform/ble/SimulatedBleCentral';
import { defaultSimulatedPrinters } from '../../platform/ble/simulatedPrinters';
import { SimulatedClassicLink, simulatedClassicPrinter } from '../../platform/classic/SimulatedClassicLink';
import { renderPrinters } from './testing/renderPrinters';

const webNote = 'Las impresoras Bluetooth clásicas solo se usan desde la app de Android';

function quickCentral(): SimulatedBleCentral {
  const central = new SimulatedBleCentral({
    printers: defaultSimulatedPrinters(),
    knobs: { connectDelayMs: 1, writeDelayMs: 0, disconnectDelayMs: 0 },
  });
  // Short enough for a scan to finish well inside the default wait of the findBy queries.
  central.configure({ scanDurationMs: 30, scanUpdateIntervalMs: 5 });
  return central;
}

describe('Classic printers in the scan', () => {
  it('come after the BLE devices with their bond name and the "Clásica" tag, and are saved as Classic', async () => {
    const central = quickCentral();
    // The Classic link and the screen are given the same central, so both work on one simulated
    // radio.
    const { storedText } = renderPrinters({ central, classic: new SimulatedClassicLink(central, 0) });
    fireEvent.click(await screen.findByTestId('scan-button'));
    const cards = within(await screen.findByTestId('scan-results')).getAllByTestId(/^scan-result-/);
    const last = cards.at(-1)!;
    expect(last.dataset.testid).toBe(`scan-result-${simulatedClassicPrinter.address}`);
    expect(within(last).getByTestId('scan-name')).toHaveTextContent('TP-Clasica');
    expect(within(last).getByTestId('scan-classic')).toHaveTextContent('Clásica');
    // The queryBy form returns null where getBy would throw, which is what an absence check needs.
    expect(within(last).queryByTestId('signal')).toBeNull();
    expect(cards.slice(0, -1).every((c) => within(c).queryByTestId('scan-classic') === null)).toBe(true);
    expect(screen.queryByText(webNote)).toBeNull();

    fireEvent.click(within(last).getByTestId('scan-add'));
    fireEvent.click(await screen.findByText('Guardar Impresora'));
    // The saved mark is awaited first, so the store is read only after the save has shown on the
    // card.
    await within(last).findByTestId('scan-saved');
    // The array must hold exactly one printer, while objectContaining leaves its other fields
    // unchecked.
    expect(JSON.parse(storedText() ?? '[]')).toEqual([
      expect.objectContaining({ id: simulatedClassicPrinter.address, name: 'TP-Clasica', link: 'classic' }),
    ]);
  });

  it('are said to be for the Android app where no Classic link exists (the web build)', async () => {
    renderPrinters({ central: quickCentral() });
    expect(await screen.findByText(webNote)).toBeVisible();
  });
});

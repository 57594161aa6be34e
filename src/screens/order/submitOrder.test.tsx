/*
 * Runs the real order screen against a recording HTTP server and a simulated Bluetooth central,
 * and checks both ends: the order request that arrives and the tickets that get printed. The
 * server is shared by the suite and reset before each test; each test then sets its order answer,
 * opens the screen with three printers, fills the cart by tapping products and sends from the
 * review sheet. Wrappers around the HTTP client and the central can hold an answer or a
 * connection, which lets a test look at the moments in between. A hold has to be placed after
 * openWithPrinters, which creates the wrappers, and before the send it should catch.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../kit/overlays/overlayStore';
import { parseJson, type JsonObject } from '../../json';
import { SimulatedBleCentral } from '../../platform/ble/SimulatedBleCentral';
import { ticketText, decodeTicket } from '../../services/printing/escpos/decodeTicket';
import { BluetoothPrintService, PrintStation } from '../../services/printing/BluetoothPrintService';
import { HoldingHttpClient } from '../../services/api/testing/HoldingHttpClient';
import { HoldingCentral } from '../../services/printing/testing/HoldingCentral';
import type { RecordingServer } from '../../test/RecordingServer';
import { renderOrderScreen } from './testing/renderOrderScreen';
import { menuPaths, startMenuServer, testCategories, testItems } from './testing/testBackOffice';

let server: RecordingServer;
beforeAll(async () => {
  server = await startMenuServer();
});
afterAll(() => server.stop());
// The menu answers are set after the reset and before a screen is rendered, because the screen
// reads categories and items as soon as it mounts. The tests expect exactly one order request
// each, so none may carry over from the test before.
beforeEach(() => {
  server.reset();
  server.answerJson(menuPaths.categories, testCategories);
  server.answerJson(menuPaths.items, testItems);
});

const cocina = 'SIM:00:00:00:00:00:01';
const barra = 'SIM:00:00:00:00:00:02';
const postres = 'SIM:00:00:00:00:00:03';

async function openWithPrinters() {
  const central = new SimulatedBleCentral({
    knobs: { connectDelayMs: 1, writeDelayMs: 0, disconnectDelayMs: 0 },
  });
  // The app talks to the wrapper, while tests read the printed tickets from the central beneath
  // it.
  const radio = new HoldingCentral(central);
  const http = new HoldingHttpClient();
  const r = renderOrderScreen(server, { platform: { ble: radio, http } });
  // Pins the clock setting, since a ticket's "Hora" is expected as two digits, a colon and two
  // digits.
  r.platform.fakeDevice.use24HourClock = true;
  await BluetoothPrintService.savePrinter({
    id: cocina,
    name: 'TP-Cocina',
    station: PrintStation.kitchen,
    paperSize: '80',
  });
  await BluetoothPrintService.savePrinter({
    id: barra,
    name: 'TP-Barra',
    station: PrintStation.bar,
    paperSize: '58',
  });
  // Dessert tickets are expected here because of the station; the printer's name plays no part in
  // the checks.
  await BluetoothPrintService.savePrinter({
    id: postres,
    name: 'TP-Caja',
    station: PrintStation.desserts,
    paperSize: '80',
  });
  // The menu arrives over HTTP, and add looks its button up with getByRole, which does not wait.
  await screen.findByTestId('product-grid');
  return { ...r, central, radio, http };
}

/** Taps a product (in the current tab) and closes the options sheet it opens. */
async function add(name: string) {
  await userEvent.click(screen.getByRole('button', { name }));
  await screen.findByTestId('item-options-sheet');
  // The braces-free void makes the callback return undefined, so act stays synchronous and flushes
  // the redraw before the next line.
  act(() => void overlayStore.dismissTop());
  await waitFor(() => expect(screen.queryByTestId('overlay-sheet')).toBeNull());
}

/**
 * Returns once the review sheet is gone, not once the order is answered, so a test holding the
 * answer can go on while the cart is frozen.
 */
async function sendFromReview() {
  await userEvent.click(screen.getByTestId('order-review-button'));
  await userEvent.click(await screen.findByTestId('cart-review-send'));
  await waitFor(() => expect(screen.queryByTestId('overlay-sheet')).toBeNull());
}

/**
 * A function, so the request list is read at the time of each check.
 */
const orderRequests = () => server.requests.filter((r) => r.path === menuPaths.createOrder);
const sentItems = () =>
  (parseJson(orderRequests()[0].body.toString('utf8')) as JsonObject).items as JsonObject[];

// The rules of sending are cased in submitOrder.rules.test.ts; these check the screen's wiring.
describe('submitOrder on the order screen', () => {
  it('sends the cart, prints one ticket per station, announces the order and closes', async () => {
    server.answerJson(menuPaths.createOrder, '{"success": true, "order_number": 105, "id": 9}');
    const { central, close } = await openWithPrinters();
    await add('Lomo saltado');
    await userEvent.click(screen.getByRole('tab', { name: 'Bebidas' }));
    await add('Chicha morada');
    await userEvent.click(screen.getByRole('tab', { name: 'Postres' }));
    await add('Helado');
    await sendFromReview();

    expect(
      await screen.findByText('✓ Pedido #105 enviado — Mesa 5', {}, { timeout: 8000 }),
    ).toBeInTheDocument();
    expect(close).toHaveBeenCalledTimes(1);
    expect(orderRequests()).toHaveLength(1);
    expect(sentItems().map((i) => i.name)).toEqual(['Lomo saltado', 'Chicha morada', 'Helado']);

    // Tickets are handed over after the notice and the close, and nothing awaits them, so they
    // need a wait of their own.
    await waitFor(() => expect(central.allTickets()).toHaveLength(3));
    const tickets = central
      .allTickets()
      .map((t) => ({ to: t.deviceId, text: ticketText(decodeTicket(t.bytes)) }));
    // Tickets come in the order the stations' dishes were added: kitchen, bar, desserts here. The
    // bar printer test adds the drink first and expects the bar first.
    expect(tickets.map((t) => t.to)).toEqual([cocina, barra, postres]);
    expect(tickets[0].text).toContain('** COCINA **');
    expect(tickets[0].text).toMatch(/Pedido #:\s+105/);
    expect(tickets[0].text).toMatch(/Hora:\s+\d\d:\d\d/);
    expect(tickets[0].text).toContain('LOMO SALTADO');
    expect(tickets[1].text).toContain('** BAR **');
    expect(tickets[1].text).toContain('CHICHA MORADA');
    expect(tickets[1].text).not.toContain('LOMO');
    expect(tickets[2].text).toContain('** POSTRES **');
    expect(tickets[2].text).toContain('HELADO');
  });

  it('takes one send and no cart change while the order is on its way', async () => {
    server.answerJson(menuPaths.createOrder, '{"id": 88}');
    const { close, http } = await openWithPrinters();
    // Held before the send, so the checks up to the release run with the cart still frozen.
    const order = http.holdNextAnswer(menuPaths.createOrder);
    await add('Lomo saltado');
    await sendFromReview();
    expect(screen.getByTestId('order-review-button')).toBeDisabled();
    expect(screen.getByTestId('order-busy')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Lomo saltado' }));
    // Product 10 is Lomo saltado in testItems.
    await userEvent.click(
      within(screen.getByTestId('product-10')).getByRole('button', { name: 'Quitar uno' }),
    );
    await userEvent.click(screen.getByTestId('order-cart-button'));
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    expect(within(screen.getByTestId('product-10')).getByTestId('product-qty')).toHaveTextContent('1');

    order.release();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1), { timeout: 4000 });
    expect(orderRequests()).toHaveLength(1);
    expect(sentItems()).toHaveLength(1);
    // Compared with a parsed 1, so the check holds whatever form parseJson gives to numbers.
    expect(sentItems()[0].qty).toEqual(parseJson('1'));
  });

  it('announces and closes while the bar printer is still connecting, and prints after', async () => {
    server.answerJson(menuPaths.createOrder, '{"success": true, "order_number": 106}');
    const { central, radio, close } = await openWithPrinters();
    const bar = radio.holdNextConnect(barra);
    // The drink goes in first so that the held bar ticket is at the head of the queue, with the
    // kitchen's behind it.
    await userEvent.click(screen.getByRole('tab', { name: 'Bebidas' }));
    await add('Chicha morada');
    await userEvent.click(screen.getByRole('tab', { name: 'Platos' }));
    await add('Lomo saltado');
    await sendFromReview();

    expect(
      await screen.findByText('✓ Pedido #106 enviado — Mesa 5', {}, { timeout: 8000 }),
    ).toBeInTheDocument();
    expect(close).toHaveBeenCalledTimes(1);
    // Without this wait the empty ticket list could merely mean that printing had not started yet.
    await bar.reached;
    // The kitchen ticket waits its turn behind the bar's: one print at a time, in station order.
    expect(central.allTickets()).toEqual([]);
    bar.release();
    await waitFor(() => expect(central.allTickets().map((t) => t.deviceId)).toEqual([barra, cocina]));
  });

  it('announces and prints an order accepted after the screen was closed', async () => {
    server.answerJson(menuPaths.createOrder, '{"id": 4}');
    const { central, unmount, http } = await openWithPrinters();
    const order = http.holdNextAnswer(menuPaths.createOrder);
    await add('Lomo saltado');
    await sendFromReview();
    // Unmounting before the release makes the answer arrive with no screen left to close; the
    // ticket must still come out.
    unmount();
    order.release();
    await order.answered;
    await waitFor(() => expect(central.allTickets().map((t) => t.deviceId)).toEqual([cocina]));
    expect(orderRequests()).toHaveLength(1);
    // The answer has no order_number, so its id, 4, is the number printed.
    expect(ticketText(decodeTicket(central.allTickets()[0].bytes))).toMatch(/Pedido #:\s+4/);
  });
});

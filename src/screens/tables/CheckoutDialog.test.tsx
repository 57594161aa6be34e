/*
 * Drives the checkout dialog through its screen elements against a local HTTP server that records
 * what reaches it. The server is shared and reset before each test, which then overrides the
 * default answers it cares about, opens the dialog, acts on it and compares notices, fields and
 * request bodies. What arrived is read from the server; what the client sent is read from the
 * observed client in http, which the opening helpers replace each time. Checks that nothing was
 * sent wait for settled() first, since an early look would pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { overlayStore } from '../../kit/overlays/overlayStore';
import { RecordingServer } from '../../test/RecordingServer';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { TableStatus } from '../../domain/TableStatus';
import { showInvoiceModal } from './showInvoiceModal';
import { companyNameMessage, dniMessage, rucMessage } from './documentRules';
import {
  activeOrdersRequestPath,
  closeOrderRequestPath,
  closedOrigin,
  renderAgainst,
  requestsTo,
  tablesPath,
} from './testing/tablesTestServer';
import type { HttpRequest } from '../../platform/http';
import { FetchHttpClient } from '../../platform/web/FetchHttpClient';
import { ObservedHttpClient, settled } from '../../test/ObservedHttpClient';
import { renderWithApp } from '../../test/renderWithApp';
import { chargePrintingTold } from './receiptAtCharge';
import { noticeChannel } from '../../kit/notices/notices';
import { notChargedMessage, uncheckedChargeMessage } from './verifyCharge';

let server: RecordingServer;

beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
/**
 * The row as the table grid hands it to the dialog. Its total of 45 equals the default re-read
 * answer, so the "Total actualizado" note appears only in tests that answer another total.
 */
const occupied: RestaurantTable = {
  id: 4,
  number: 4,
  status: TableStatus.occupied,
  orderId: '57',
  total: 45,
};

/** The table list as the back office reports it when the checkout reads it again. */
const answerTables = (total: number | null, delayMs?: number) =>
  server.answer(tablesPath, {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify([
      { id: 3, number: 3, status: 'free' },
      { id: 4, number: 4, status: 'occupied', order_id: '57', total },
    ]),
    delayMs,
  });

// The defaults make a plain charge succeed: the re-read agrees with the grid, the close is
// accepted and no orders are active. A test changes one of them by answering the same path again
// before the request goes out.
beforeEach(() => {
  server.reset();
  answerTables(45);
  server.answerJson(closeOrderRequestPath, '{"success": true}');
  server.answerJson(activeOrdersRequestPath, '{"success": true, "data": []}');
});

/** The client of the dialog opened last. */
let http: ObservedHttpClient;

/**
 * Returns once the table has been read again, whether the total was confirmed or not, so one
 * request to the tables path is already on record when a test begins to act. A lookupOrigin sends
 * the document lookups to another origin than the server's.
 */
async function openCheckout(table: RestaurantTable = occupied, lookupOrigin?: string) {
  const onCharged = vi.fn();
  ({ http } = renderAgainst(server, <></>, lookupOrigin));
  let closed = false;
  act(() => {
    // The promise resolves when the dialog closes, so awaiting it here would block the test. The
    // flag lets tests ask about closing at any moment instead.
    void showInvoiceModal(table, onCharged).then(() => {
      closed = true;
    });
  });
  await screen.findByTestId('checkout-dialog');
  await waitFor(
    () => expect(screen.getByTestId('checkout-amount')).not.toHaveAttribute('data-status', 'reading'),
    { timeout: 10_000 },
  );
  return { onCharged, isClosed: () => closed };
}

/** The checkout with the table still being read again. */
async function openWhileReading() {
  // Stops as soon as the spinner is found, so the caller has to delay the tables answer first (300
  // ms in the tests below); with an immediate answer the spinner could be gone before it is seen.
  const onCharged = vi.fn();
  ({ http } = renderAgainst(server, <></>));
  act(() => void showInvoiceModal(occupied, onCharged));
  await screen.findByTestId('checkout-amount-progress');
  return { onCharged };
}

function chooseDocument(key: 'ticket' | 'boleta' | 'factura') {
  // The Material UI select opens on mouse down, not on click. Its options are rendered in a portal
  // outside the dialog, which is why they are looked up on the whole screen.
  fireEvent.mouseDown(within(screen.getByTestId('checkout-dialog')).getByRole('combobox'));
  fireEvent.click(screen.getByTestId(`document-option-${key}`));
}

/**
 * Replaces the whole value in one change event, so no intermediate texts are seen by the dialog.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const charge = () => fireEvent.click(screen.getByTestId('charge-button'));
/** The success notice, then the follow-up request, which is sent after it. */
async function charged() {
  // Anchored at the start only, so it also matches the longer notice that ends in "· Vuelto:
  // $5.00".
  await screen.findByText(/^Orden cobrada con éxito/);
  await waitFor(() => expect(requestsTo(server, activeOrdersRequestPath)).toHaveLength(1));
}

/**
 * The body of the latest charge, or undefined when none has arrived.
 */
const sentBody = () => requestsTo(server, closeOrderRequestPath).at(-1)?.body.toString('utf8');

describe('charging', () => {
  it('sends a ticket with the defaults and null customer keys, then the follow-up, and closes', async () => {
    const { onCharged, isClosed } = await openCheckout();
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('Total a Pagar: $45.00');
    // Placed after opening and before the charge, so it records only what is posted from the
    // charge on. The spy still calls through, which charged() depends on to find the notice on
    // screen.
    const notices = vi.spyOn(noticeChannel, 'post');
    charge();
    await charged();
    // Compared as raw text, so the order of the keys and the explicit nulls count too: a ticket
    // that left out its customer keys would fail here.
    expect(sentBody()).toBe(
      '{"order_id":"57","document_type":"ticket","payment_method":"efectivo","customer_document_type":null,' +
        '"customer_document_number":null,"customer_name":null,"customer_address":null}',
    );
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(onCharged).toHaveBeenCalledOnce();
    // The complete list in order: one re-read on opening, one charge, one follow-up. A repeated or
    // extra request would break it.
    expect(server.requests.map((r) => r.path)).toEqual([
      tablesPath,
      closeOrderRequestPath,
      activeOrdersRequestPath,
    ]);
    expect(requestsTo(server, activeOrdersRequestPath)[0].body.toString('utf8')).toBe('{"restaurant_id":1}');
    // no cashier printer on this device: once the charge has looked at the printers, nothing more is said
    await act(() => chargePrintingTold());
    expect(notices.mock.calls.map(([n]) => n.message)).toEqual(['Orden cobrada con éxito']);
  });

  it('sends a boleta with nothing typed as DNI and empty texts, with the chosen payment', async () => {
    // Both the row and the re-read table lack an order id, so order_id is null whichever of the
    // two the body is built from.
    server.answerJson(tablesPath, '[{"id": 4, "number": 4, "status": "occupied", "total": 45}]');
    await openCheckout({ ...occupied, orderId: undefined });
    fireEvent.click(screen.getByTestId('payment-yape'));
    chooseDocument('boleta');
    charge();
    await charged();
    // Unlike a ticket, a boleta carries the document type "DNI" and empty strings where nothing
    // was typed, not nulls.
    expect(sentBody()).toBe(
      '{"order_id":null,"document_type":"boleta","payment_method":"yape","customer_document_type":"DNI",' +
        '"customer_document_number":"","customer_name":"","customer_address":""}',
    );
  });

  it('empties number, name and the RUC lookup address when switching to a boleta', async () => {
    server.answerJson(
      '/v1/ruc?numero=20100070970',
      '{"nombre": "Comercial Andina S.A.C.", "direccion": "Av. Arequipa 123"}',
    );
    await openCheckout();
    chooseDocument('factura');
    expect(screen.getByLabelText('RUC')).toBeInTheDocument();
    type('document-number', '20100070970');
    fireEvent.click(screen.getByTestId('lookup-button'));
    // The answer has to be in before the switch below, or there would be nothing to empty. The
    // address is not checked on screen; the empty customer_address in the body sent at the end
    // shows that it was dropped.
    await waitFor(() => expect(screen.getByTestId('customer-name')).toHaveValue('Comercial Andina S.A.C.'));

    chooseDocument('boleta');
    expect(screen.getByTestId('document-number')).toHaveValue('');
    expect(screen.getByTestId('customer-name')).toHaveValue('');
    expect(screen.getByLabelText('Nombre Completo')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('payment-tarjeta'));
    charge();
    await charged();
    expect(sentBody()).toBe(
      '{"order_id":"57","document_type":"boleta","payment_method":"tarjeta","customer_document_type":"DNI",' +
        '"customer_document_number":"","customer_name":"","customer_address":""}',
    );
  });

  // Three ways to fail. The second shows that only an explicit success counts and that a missing
  // reason leaves the text after "Error: " empty; the third shows that a status of 500 outweighs a
  // body saying success.
  it.each([
    [
      'the back office refuses with a reason',
      '{"success": false, "message": "Orden ya cerrada"}',
      200,
      'Error: Orden ya cerrada',
    ],
    ['the answer has no "success" true', '{"ok": true}', 200, 'Error: '],
    ['the status is not 200', '{"success": true}', 500, 'Error: HTTP 500'],
  ])('stays open with the button enabled again when %s', async (_case, body, status, notice) => {
    server.answerJson(closeOrderRequestPath, body, status);
    const { onCharged, isClosed } = await openCheckout();
    chooseDocument('factura');
    type('document-number', '20100070970');
    type('customer-name', 'Comercial Andina');
    charge();
    // Checked without waiting: the button is disabled as part of the tap itself, before the answer
    // is in, so a second tap cannot send a second charge.
    expect(screen.getByTestId('charge-button')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('charge-button')).toBeEnabled());
    // The default normalizer trims text, and the notice "Error: " with its trailing space would
    // then not be matched. Passing the text through unchanged keeps the comparison exact.
    expect(screen.getByText(notice, { normalizer: (text) => text })).toBeInTheDocument();
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('document-number')).toHaveValue('20100070970');
    expect(screen.getByTestId('customer-name')).toHaveValue('Comercial Andina');
    expect(onCharged).not.toHaveBeenCalled();
    // A follow-up would go out after the answer, so the check for its absence waits until requests
    // have come to rest.
    await settled();
    expect(http.sentTo(activeOrdersRequestPath)).toHaveLength(0);
  });

  describe('when the answer never comes', () => {
    /** The charge's 15 s run out in 150 ms; the other requests keep their limits. */
    class ShortChargeLimit extends FetchHttpClient {
      override send(request: HttpRequest) {
        const isCharge = request.url.endsWith('/Admin/closeOrder');
        return super.send(isCharge ? { ...request, timeoutMs: 150 } : request);
      }
    }

    async function openWithShortLimits() {
      const onCharged = vi.fn();
      // Renders directly because it needs its own client. The variable http is not assigned on
      // this path, so the tests below count requests on the server.
      renderWithApp(<></>, {
        platform: { http: new ShortChargeLimit() },
        config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
      });
      act(() => void showInvoiceModal(occupied, onCharged));
      await screen.findByTestId('checkout-dialog');
      await waitFor(
        () => expect(screen.getByTestId('checkout-amount')).not.toHaveAttribute('data-status', 'reading'),
        { timeout: 10_000 },
      );
      return onCharged;
    }

    // The three outcomes of the check after a lost answer. The order id comes back as the number
    // 57 while the row holds the text '57', so the second case also needs the two to be treated as
    // the same order.
    it.each([
      [
        'the table no longer holds the order: charged',
        200,
        '[{"id": 4, "number": 4, "order_id": null}]',
        'Orden cobrada con éxito',
      ],
      [
        'the table still holds it: not charged',
        200,
        '[{"id": 4, "number": 4, "order_id": 57}]',
        notChargedMessage,
      ],
      ['the tables cannot be read', 500, '[]', uncheckedChargeMessage],
    ])('reads the tables again before anything else: %s', async (_case, status, tablesBody, notice) => {
      // The answer takes 2000 ms against a limit of 150 ms, so the client gives up although the
      // body says success. The notice can therefore only follow from the tables read afterwards.
      server.answer(closeOrderRequestPath, {
        status: 200,
        contentType: 'application/json',
        body: '{"success": true}',
        delayMs: 2000,
      });
      answerTables(45);
      const onCharged = await openWithShortLimits();
      // the check after the lost answer is the second read: the first one gave the checkout its total
      server.answerJson(tablesPath, tablesBody, status);
      charge();
      expect(await screen.findByText(notice)).toBeInTheDocument();
      // A charge whose answer was lost is not sent again, since the first one may have gone
      // through.
      expect(requestsTo(server, closeOrderRequestPath)).toHaveLength(1);
      expect(requestsTo(server, tablesPath)).toHaveLength(2);
      const charged = notice === 'Orden cobrada con éxito';
      await waitFor(() => expect(onCharged).toHaveBeenCalledTimes(charged ? 1 : 0));
      if (!charged) {
        await waitFor(() => expect(screen.getByTestId('charge-button')).toBeEnabled());
        // The plain time-out text must not appear as well: the cashier gets the outcome of the
        // check instead.
        expect(screen.queryByText(/Tiempo de espera/)).toBeNull();
      }
    });
  });

  it('is not closed by a tap outside it; Cancelar closes it and sends nothing', async () => {
    const { isClosed } = await openCheckout();
    // The click lands on the Material UI backdrop, the area around the dialog.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByTestId('checkout-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    await settled();
    expect(http.sentTo(closeOrderRequestPath)).toHaveLength(0);
  });

  it('is closed by the back gesture', async () => {
    const { isClosed } = await openCheckout();
    // Escape takes the place of the back gesture here; the late-answer test further down closes
    // the dialog through overlayStore instead.
    fireEvent.keyDown(screen.getByTestId('checkout-dialog'), { key: 'Escape' });
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  // The dialog fades out after closing; a late answer must not reach it then.
  const slowCharge = (body: string) =>
    server.answer(closeOrderRequestPath, { status: 200, contentType: 'application/json', body, delayMs: 40 });

  it('leaves a dialog closed during a failing charge alone', async () => {
    slowCharge('{"success": false, "message": "Orden ya cerrada"}');
    const { isClosed } = await openCheckout();
    charge();
    // Tapped while the charge is still under way; the 40 ms delay of slowCharge leaves room for
    // it.
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(requestsTo(server, closeOrderRequestPath)).toHaveLength(1));
    // First the request must have arrived, then its answer must be back. Only after both does a
    // missing error notice mean that it was held back rather than not yet due.
    await http.answered();
    expect(screen.queryByText('Error: Orden ya cerrada')).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it('still reloads the tables and reports a charge that succeeds after the back gesture', async () => {
    slowCharge('{"success": true}');
    const { onCharged } = await openCheckout();
    charge();
    act(() => void overlayStore.dismissTop());
    // Closing the dialog does not cancel the charge: the success notice, the follow-up request and
    // a single onCharged call still come.
    await charged();
    expect(onCharged).toHaveBeenCalledOnce();
  });
});

describe('document lookup', () => {
  // The name is put together as given names, father's surname, mother's surname, joined by single
  // spaces.
  it('fills the full name from a DNI answer of given names and surnames', async () => {
    server.answerJson(
      '/v1/dni?numero=45678912',
      '{"nombres": "Ana María", "apellidoPaterno": "Quispe", "apellidoMaterno": "Rojas"}',
    );
    await openCheckout();
    chooseDocument('boleta');
    type('document-number', '45678912');
    fireEvent.click(screen.getByTestId('lookup-button'));
    await waitFor(() => expect(screen.getByTestId('customer-name')).toHaveValue('Ana María Quispe Rojas'));
  });

  it('sends nothing for an empty number', async () => {
    await openCheckout();
    chooseDocument('boleta');
    fireEvent.click(screen.getByTestId('lookup-button'));
    await settled();
    // Filtered by the lookup path because opening the dialog has already sent a request for the
    // tables.
    expect(http.sent.filter((r) => new URL(r.url).pathname.startsWith('/v1/'))).toHaveLength(0);
  });

  // Numbers refused before a request is formed: one digit short, characters that would alter the
  // query or the path, and 20100070971, which differs from the accepted 20100070970 in its last
  // digit alone, so having eleven digits is not enough.
  it.each([
    ['boleta', '1234567', dniMessage],
    ['boleta', '12&numero=1', dniMessage],
    ['factura', '20100070971', rucMessage],
    ['factura', '1 2/../x?y', rucMessage],
  ] as const)('refuses a %s number %s without asking the service', async (document, typed, message) => {
    await openCheckout();
    chooseDocument(document);
    type('document-number', typed);
    fireEvent.click(screen.getByTestId('lookup-button'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    await settled();
    expect(http.sent.filter((r) => new URL(r.url).pathname.startsWith('/v1/'))).toHaveLength(0);
  });

  it('asks for a known number unknown to the service and reports it', async () => {
    server.answer('/v1/ruc?numero=20100070970', { status: 404, contentType: 'application/json', body: '{}' });
    await openCheckout();
    chooseDocument('factura');
    type('document-number', '20100070970');
    fireEvent.click(screen.getByTestId('lookup-button'));
    await screen.findByText('Documento no encontrado');
  });

  // the reading of answers and the forming of the URL are cased in services/api/documentLookup.test.ts
  it('reports "Error de conexión" for an unreadable answer and leaves the fields', async () => {
    // Status 200 with an HTML body: a good status alone does not make the answer usable, and the
    // name typed beforehand has to survive the failure.
    server.answer('/v1/ruc?numero=20100070970', { status: 200, contentType: 'text/html', body: '<html>' });
    await openCheckout();
    chooseDocument('factura');
    type('document-number', '20100070970');
    type('customer-name', 'Escrito a mano');
    fireEvent.click(screen.getByTestId('lookup-button'));
    await screen.findByText('Error de conexión');
    expect(screen.getByTestId('customer-name')).toHaveValue('Escrito a mano');
  });

  it('shows nothing when the answer comes after the dialog was closed', async () => {
    server.answer('/v1/dni?numero=45678912', {
      status: 404,
      contentType: 'application/json',
      body: '{}',
      delayMs: 40,
    });
    await openCheckout();
    chooseDocument('boleta');
    type('document-number', '45678912');
    fireEvent.click(screen.getByTestId('lookup-button'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // The lookup must have left before its silence can be judged; the next line then waits for the
    // delayed 404 to come back to the closed dialog.
    await waitFor(() => expect(server.requests.filter((r) => r.path.startsWith('/v1/'))).toHaveLength(1));
    await http.answered();
    expect(screen.queryByText('Documento no encontrado')).toBeNull();
  });

  it('reports "Error de conexión" when the service cannot be reached', async () => {
    // Only the lookups are pointed at the closed origin; the test server is still passed for the
    // back office.
    await openCheckout(occupied, await closedOrigin());
    chooseDocument('boleta');
    type('document-number', '45678912');
    fireEvent.click(screen.getByTestId('lookup-button'));
    await screen.findByText('Error de conexión');
    // The progress mark has to go away after a failure too, not just after an answer.
    expect(screen.queryByTestId('lookup-progress')).toBeNull();
  });
});

describe('the total to pay', () => {
  it('shows the grid total at once with the button usable, and charges once the read agrees', async () => {
    // The same total as the grid's, held back 300 ms so that the tap falls while the table is
    // still being read.
    answerTables(45, 300);
    const { onCharged } = await openWhileReading();
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('Total a Pagar: $45.00');
    expect(screen.getByTestId('checkout-amount-progress')).toBeInTheDocument();
    expect(screen.getByTestId('charge-button')).toBeEnabled();
    charge();
    await charged();
    expect(onCharged).toHaveBeenCalledOnce();
    // The charge follows the read that was already running; no second read comes between them.
    expect(server.requests.map((r) => r.path).slice(0, 2)).toEqual([tablesPath, closeOrderRequestPath]);
  });

  it('charges nothing on a tap made before a changed total came; it shows it, and the next tap charges', async () => {
    answerTables(284.2, 300);
    const { onCharged } = await openWhileReading();
    charge();
    await waitFor(() =>
      expect(screen.getByTestId('checkout-amount')).toHaveTextContent('Total a Pagar: $284.20'),
    );
    expect(screen.getByTestId('checkout-total-updated')).toHaveTextContent('Total actualizado');
    await waitFor(() => expect(screen.getByTestId('charge-button')).toBeEnabled());
    // The early tap was made against $45.00, so it is dropped, not kept and sent once $284.20
    // arrives. Only the tap after this line charges.
    expect(http.sentTo(closeOrderRequestPath)).toHaveLength(0);
    charge();
    await charged();
    expect(onCharged).toHaveBeenCalledOnce();
  });

  it('shows a total changed by another device, marked as updated, and charges against it', async () => {
    answerTables(284.2);
    await openCheckout();
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('Total a Pagar: $284.20');
    expect(screen.getByTestId('checkout-total-updated')).toHaveTextContent('Total actualizado');
    // the change and the split follow the new figure
    fireEvent.click(screen.getByTestId('cash-quick-exact'));
    expect(screen.getByTestId('cash-received')).toHaveValue('284.20');
    charge();
    await charged();
  });

  // Both cases answer with table 3 alone. With 500 the read itself fails; with 200 it succeeds but
  // holds no table 4. Either way the grid's 45 stands, marked as unconfirmed, and charging is not
  // blocked.
  it.each([
    ['the tables cannot be read', 500],
    ['the table is missing from the answer', 200],
  ])('shows the grid total as unconfirmed when %s, and still charges', async (_case, status) => {
    server.answerJson(tablesPath, '[{"id": 3, "number": 3, "status": "free"}]', status);
    await openCheckout();
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('Total a Pagar: $45.00 (sin confirmar)');
    expect(screen.queryByTestId('checkout-total-updated')).toBeNull();
    charge();
    await charged();
  });
});

describe('change and split', () => {
  it('helps with the change for cash only, and sends none of it', async () => {
    await openCheckout();
    const chips = within(screen.getByTestId('cash-change')).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['Exacto', '$50', '$60', '$100', '$200']);
    type('cash-received', '50');
    expect(screen.getByTestId('cash-balance')).toHaveTextContent('Vuelto: $5.00');
    expect(screen.getByTestId('cash-balance')).toHaveAttribute('data-kind', 'change');
    // A decimal comma is accepted: "40,5" reads as 40.50, and 45.00 - 40.50 leaves 4.50 missing.
    type('cash-received', '40,5');
    expect(screen.getByTestId('cash-balance')).toHaveTextContent('Falta: $4.50');
    expect(screen.getByTestId('cash-balance')).toHaveAttribute('data-kind', 'short');
    fireEvent.click(screen.getByTestId('cash-quick-100'));
    expect(screen.getByTestId('cash-balance')).toHaveTextContent('Vuelto: $55.00');

    fireEvent.click(screen.getByTestId('payment-yape'));
    expect(screen.queryByTestId('cash-change')).toBeNull();
    // Returning to cash before the charge matters, because the body is compared for a cash payment
    // in which an amount received could have slipped in.
    fireEvent.click(screen.getByTestId('payment-efectivo'));
    charge();
    await charged();
    expect(sentBody()).toBe(
      '{"order_id":"57","document_type":"ticket","payment_method":"efectivo","customer_document_type":null,' +
        '"customer_document_number":null,"customer_name":null,"customer_address":null}',
    );
  });

  // Against a total of 45, 40 is 5.00 short and blocks the charge, while 50.5 gives 5.50 back. An
  // exact 45 still reports $0.00, but an empty field means no amount was stated: it charges
  // without mentioning any change.
  it.each([
    ['short', '40', false, undefined],
    ['exact', '45', true, 'Orden cobrada con éxito · Vuelto: $0.00'],
    ['over', '50.5', true, 'Orden cobrada con éxito · Vuelto: $5.50'],
    ['empty', '', true, 'Orden cobrada con éxito'],
  ])('charges cash received %s only when it covers the total', async (_case, typed, charges, notice) => {
    await openCheckout();
    type('cash-received', typed);
    expect(screen.getByTestId('charge-button')).toHaveProperty('disabled', !charges);
    if (!charges) {
      expect(screen.getByTestId('cash-balance')).toHaveTextContent('Falta: $5.00');
      fireEvent.click(screen.getByTestId('charge-button'));
      await settled();
      expect(http.sentTo(closeOrderRequestPath)).toHaveLength(0);
      return;
    }
    charge();
    expect(await screen.findByText(notice as string)).toBeInTheDocument();
  });

  it('keeps the change notice until it is tapped', async () => {
    // The fake clock also moves along with real time, so the polling of findBy and waitFor keeps
    // working while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openCheckout();
      type('cash-received', '50');
      charge();
      const notice = await screen.findByText('Orden cobrada con éxito · Vuelto: $5.00');
      // Thirty seconds pass at once, enough to show that this notice does not go away by itself
      // within that time.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      expect(notice).toBeInTheDocument();
      fireEvent.click(notice);
      await waitFor(() => expect(screen.queryByText('Orden cobrada con éxito · Vuelto: $5.00')).toBeNull());
    } finally {
      // Runs even when an expectation fails; otherwise the tests that follow would inherit the
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('splits the total between 1 and 20 people, with the exact shares when it does not divide evenly', async () => {
    answerTables(100);
    await openCheckout();
    // With one person, the starting value and lower bound, there is no share to show and minus is
    // disabled.
    expect(screen.queryByTestId('split-share')).toBeNull();
    expect(screen.getByTestId('split-minus')).toBeDisabled();
    fireEvent.click(screen.getByTestId('split-plus'));
    fireEvent.click(screen.getByTestId('split-plus'));
    // Two taps make three people. 3 × 33.33 is 99.99, so one cent is left over and one person pays
    // 33.34; the headline share shows that higher amount.
    expect(screen.getByTestId('split-share')).toHaveTextContent('$33.34 por persona');
    expect(screen.getByTestId('split-shares')).toHaveTextContent('$33.34 × 1 + $33.33 × 2');
    // The split belongs to the bill, not to cash, so it survives a change of payment method.
    fireEvent.click(screen.getByTestId('payment-tarjeta'));
    expect(screen.getByTestId('split-share')).toHaveTextContent('$33.34 por persona');
    // From 3 people, 25 more taps would reach 28, but the count stops at 20. 100 / 20 is 5.00
    // exactly, so the line with unequal shares disappears.
    for (let i = 0; i < 25; i++) fireEvent.click(screen.getByTestId('split-plus'));
    expect(screen.getByTestId('split-people')).toHaveTextContent('20');
    expect(screen.getByTestId('split-plus')).toBeDisabled();
    expect(screen.getByTestId('split-share')).toHaveTextContent('$5.00 por persona');
    expect(screen.queryByTestId('split-shares')).toBeNull();
  });
});

describe('documents that can be issued', () => {
  it('keeps the looked-up name and address while the number is corrected', async () => {
    server.answerJson('/v1/ruc?numero=20100070970', '{"nombre": "SUNAT", "direccion": "Av. Garcilaso 1"}');
    await openCheckout();
    chooseDocument('factura');
    type('document-number', '20100070970');
    fireEvent.click(screen.getByTestId('lookup-button'));
    await waitFor(() => expect(screen.getByTestId('customer-name')).toHaveValue('SUNAT'));
    // Passes through a ten-digit number and back. A half-corrected number must not empty the
    // fields; the body below shows that the address was kept along with the name.
    type('document-number', '2010007097');
    type('document-number', '20100070970');
    charge();
    await charged();
    expect(sentBody()).toBe(
      '{"order_id":"57","document_type":"factura","payment_method":"efectivo","customer_document_type":"RUC",' +
        '"customer_document_number":"20100070970","customer_name":"SUNAT","customer_address":"Av. Garcilaso 1"}',
    );
  });

  it("sends the second answer's name and empty address after a second lookup", async () => {
    server.answerJson('/v1/ruc?numero=20100070970', '{"nombre": "SUNAT", "direccion": "Av. Garcilaso 1"}');
    // The null address has to replace the first company's, arriving as an empty string. Keeping
    // the old one would put one company's address on another's invoice.
    server.answerJson('/v1/ruc?numero=20131312955', '{"nombre": "Minera Sur", "direccion": null}');
    await openCheckout();
    chooseDocument('factura');
    type('document-number', '20100070970');
    fireEvent.click(screen.getByTestId('lookup-button'));
    await waitFor(() => expect(screen.getByTestId('customer-name')).toHaveValue('SUNAT'));
    type('document-number', '20131312955');
    fireEvent.click(screen.getByTestId('lookup-button'));
    await waitFor(() => expect(screen.getByTestId('customer-name')).toHaveValue('Minera Sur'));
    charge();
    await charged();
    expect(sentBody()).toContain('"customer_name":"Minera Sur","customer_address":""}');
  });

  it('refuses a factura without a valid RUC and a Razón Social, and sends it once both are right', async () => {
    await openCheckout();
    chooseDocument('factura');
    charge();
    expect(await screen.findByText(rucMessage)).toBeInTheDocument();
    expect(screen.getByText(companyNameMessage)).toBeInTheDocument();
    // Eleven digits with a wrong last one: the message stays after another tap.
    type('document-number', '20100070971');
    charge();
    expect(screen.getByText(rucMessage)).toBeInTheDocument();
    // Each message goes away as soon as its own field is right, without another tap on the charge
    // button.
    type('document-number', '20100070970');
    expect(screen.queryByText(rucMessage)).toBeNull();
    type('customer-name', 'SUNAT');
    expect(screen.queryByText(companyNameMessage)).toBeNull();
    await settled();
    // Neither of the two refused taps sent anything, so the body checked below comes from the
    // third.
    expect(http.sentTo('/Admin/closeOrder')).toHaveLength(0);
    charge();
    await charged();
    expect(sentBody()).toBe(
      '{"order_id":"57","document_type":"factura","payment_method":"efectivo","customer_document_type":"RUC",' +
        '"customer_document_number":"20100070970","customer_name":"SUNAT","customer_address":""}',
    );
  });

  it('refuses a boleta with a DNI that is not 8 digits, says why when the field is left, and clears on a switch', async () => {
    await openCheckout();
    chooseDocument('boleta');
    type('document-number', '4567891');
    // Leaving the field is enough to show the reason; no charge has been tried yet.
    fireEvent.blur(screen.getByTestId('document-number'));
    expect(await screen.findByText(dniMessage)).toBeInTheDocument();
    charge();
    await settled();
    expect(http.sentTo('/Admin/closeOrder')).toHaveLength(0);
    // The switch empties the number and removes the DNI message, and the fresh factura does not
    // complain about its RUC before it has been touched.
    chooseDocument('factura');
    expect(screen.getByTestId('document-number')).toHaveValue('');
    expect(screen.queryByText(dniMessage)).toBeNull();
    expect(screen.queryByText(rucMessage)).toBeNull();
  });
});

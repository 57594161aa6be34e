import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { overlayStore } from '../../app/overlayStore';
import { RecordingServer } from '../../services/api/testing/RecordingServer';
import type { RestaurantTable } from './RestaurantTable';
import { TableStatus } from './TableStatus';
import { showInvoiceModal } from './showInvoiceModal';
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
import { renderWithApp } from '../../test/renderWithApp';
import { notChargedMessage, uncheckedChargeMessage } from './verifyCharge';

let server: RecordingServer;

beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.answerJson(closeOrderRequestPath, '{"success": true}');
  server.answerJson(activeOrdersRequestPath, '{"success": true, "data": []}');
});

const occupied: RestaurantTable = {
  id: 4,
  number: 4,
  status: TableStatus.occupied,
  orderId: '57',
  total: 45,
};

async function openCheckout(table: RestaurantTable = occupied, lookupOrigin?: string) {
  const onCharged = vi.fn();
  renderAgainst(server, <></>, lookupOrigin);
  let closed = false;
  act(() => {
    void showInvoiceModal(table, onCharged).then(() => {
      closed = true;
    });
  });
  await screen.findByTestId('checkout-dialog');
  return { onCharged, isClosed: () => closed };
}

function chooseDocument(key: 'ticket' | 'boleta' | 'factura') {
  fireEvent.mouseDown(within(screen.getByTestId('checkout-dialog')).getByRole('combobox'));
  fireEvent.click(screen.getByTestId(`document-option-${key}`));
}

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const charge = () => fireEvent.click(screen.getByTestId('charge-button'));
/** The success notice, then the follow-up request, which is sent after it. */
async function charged() {
  await screen.findByText('Orden cobrada con éxito');
  await waitFor(() => expect(requestsTo(server, activeOrdersRequestPath)).toHaveLength(1));
}

const sentBody = () => requestsTo(server, closeOrderRequestPath).at(-1)?.body.toString('utf8');

describe('charging', () => {
  it('sends a ticket with the defaults and null customer keys, then the follow-up, and closes', async () => {
    const { onCharged, isClosed } = await openCheckout();
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('Total a Pagar: $45.00');
    charge();
    await charged();
    expect(sentBody()).toBe(
      '{"order_id":"57","document_type":"ticket","payment_method":"efectivo","customer_document_type":null,' +
        '"customer_document_number":null,"customer_name":null,"customer_address":null}',
    );
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(onCharged).toHaveBeenCalledOnce();
    expect(server.requests.map((r) => r.path)).toEqual([closeOrderRequestPath, activeOrdersRequestPath]);
    expect(server.requests[1].body.toString('utf8')).toBe('{"restaurant_id":1}');
  });

  it('sends a boleta with nothing typed as DNI and empty texts, with the chosen payment', async () => {
    await openCheckout({ ...occupied, orderId: undefined });
    fireEvent.click(screen.getByTestId('payment-yape'));
    chooseDocument('boleta');
    charge();
    await charged();
    expect(sentBody()).toBe(
      '{"order_id":null,"document_type":"boleta","payment_method":"yape","customer_document_type":"DNI",' +
        '"customer_document_number":"","customer_name":"","customer_address":""}',
    );
  });

  it('keeps the RUC lookup address after switching to a boleta, which empties number and name', async () => {
    server.answerJson(
      '/v1/ruc?numero=20123456789',
      '{"nombre": "Comercial Andina S.A.C.", "direccion": "Av. Arequipa 123"}',
    );
    await openCheckout();
    chooseDocument('factura');
    expect(screen.getByLabelText('RUC')).toBeInTheDocument();
    type('document-number', '20123456789');
    fireEvent.click(screen.getByTestId('lookup-button'));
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
        '"customer_document_number":"","customer_name":"","customer_address":"Av. Arequipa 123"}',
    );
  });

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
    type('document-number', '20123456789');
    type('customer-name', 'Comercial Andina');
    charge();
    expect(screen.getByTestId('charge-button')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('charge-button')).toBeEnabled());
    expect(screen.getByText(notice, { normalizer: (text) => text })).toBeInTheDocument();
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('document-number')).toHaveValue('20123456789');
    expect(screen.getByTestId('customer-name')).toHaveValue('Comercial Andina');
    expect(onCharged).not.toHaveBeenCalled();
    expect(requestsTo(server, activeOrdersRequestPath)).toHaveLength(0);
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
      renderWithApp(<></>, {
        platform: { http: new ShortChargeLimit() },
        config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
      });
      act(() => void showInvoiceModal(occupied, onCharged));
      await screen.findByTestId('checkout-dialog');
      return onCharged;
    }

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
      server.answer(closeOrderRequestPath, {
        status: 200,
        contentType: 'application/json',
        body: '{"success": true}',
        delayMs: 2000,
      });
      server.answerJson(tablesPath, tablesBody, status);
      const onCharged = await openWithShortLimits();
      charge();
      expect(await screen.findByText(notice)).toBeInTheDocument();
      expect(requestsTo(server, closeOrderRequestPath)).toHaveLength(1);
      expect(requestsTo(server, tablesPath)).toHaveLength(1);
      const charged = notice === 'Orden cobrada con éxito';
      await waitFor(() => expect(onCharged).toHaveBeenCalledTimes(charged ? 1 : 0));
      if (!charged) {
        await waitFor(() => expect(screen.getByTestId('charge-button')).toBeEnabled());
        expect(screen.queryByText(/Tiempo de espera/)).toBeNull();
      }
    });
  });

  it('is not closed by a tap outside it; Cancelar closes it and sends nothing', async () => {
    const { isClosed } = await openCheckout();
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByTestId('checkout-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(server.requests).toHaveLength(0);
  });

  it('is closed by the back gesture', async () => {
    const { isClosed } = await openCheckout();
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
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(requestsTo(server, closeOrderRequestPath)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('Error: Orden ya cerrada')).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it('still reloads the tables and reports a charge that succeeds after the back gesture', async () => {
    slowCharge('{"success": true}');
    const { onCharged } = await openCheckout();
    charge();
    act(() => void overlayStore.dismissTop());
    await charged();
    expect(onCharged).toHaveBeenCalledOnce();
  });
});

describe('document lookup', () => {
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
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toHaveLength(0);
  });

  // the reading of answers and the forming of the URL are cased in services/api/documentLookup.test.ts
  it('reports "Error de conexión" for an unreadable answer and leaves the fields', async () => {
    server.answer('/v1/ruc?numero=1', { status: 200, contentType: 'text/html', body: '<html>' });
    await openCheckout();
    chooseDocument('factura');
    type('document-number', '1');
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
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('Documento no encontrado')).toBeNull();
  });

  it('reports "Error de conexión" when the service cannot be reached', async () => {
    await openCheckout(occupied, await closedOrigin());
    chooseDocument('boleta');
    type('document-number', '45678912');
    fireEvent.click(screen.getByTestId('lookup-button'));
    await screen.findByText('Error de conexión');
    expect(screen.queryByTestId('lookup-progress')).toBeNull();
  });
});

// @vitest-environment node
import { connect } from 'node:net';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackOffice } from './server';
import { loginToken, raw, startTestBackOffice } from './testing';

/**
 * The cases below share this server and session, so a request that broke either would show up in
 * the cases after it.
 */
let backOffice: RunningBackOffice;
let token: string;
let openOrderId: string;

beforeAll(async () => {
  backOffice = await startTestBackOffice();
  token = await loginToken(backOffice);
  // Any open order will do. The id is turned into text because the closing request carries
  // `order_id` as a string.
  openOrderId = String(
    (backOffice.db.prepare("SELECT id FROM sales WHERE status = 'open' LIMIT 1").get() as { id: number }).id,
  );
});
afterAll(() => backOffice.close());

/**
 * The first three paths hold a double slash and the Admin ones a single slash. Keep each as it is
 * written, since these are the forms under test.
 */
const ROUTE_PATHS: Record<string, string> = {
  login: '/index.php//index.php/Authentication/loginByAjax',
  addSale: '/index.php//index.php/Sale/addSaleByAjax',
  status: '/index.php//index.php/Kitchen/updateStatusByAjax',
  closeOrder: '/index.php/index.php/Admin/closeOrder',
  active: '/index.php/index.php/Admin/getActiveTableOrders',
};

/**
 * A valid line that carries its product id and its quantity under two names each. Cases that spoil
 * the quantity patch both `quantity` and `qty`, so that no copy still holds the valid 1.
 */
const line = { id: 201, item_id: 201, name: 'Lomo Saltado', quantity: 1, qty: 1, price: 32, notes: '' };
/**
 * The patch is spread last and replaces the valid fields, so a case differs from a good order just
 * in what it names.
 */
const order = (patch: object) =>
  JSON.stringify({ table_id: 11, items: [line], order_type: 1, notes: '', ...patch });
const lineWith = (patch: object) => order({ items: [{ ...line, ...patch }] });
/** Stands for the id of an open order, known once the server runs. */
const OPEN_ORDER = '<open order>';
/**
 * A complete closing request, so that a refusal comes from the patched field and not from a
 * missing one.
 */
const invoice = (patch: object) =>
  JSON.stringify({
    order_id: OPEN_ORDER,
    document_type: 'boleta',
    payment_method: 'efectivo',
    customer_document_type: 'DNI',
    customer_document_number: '12345678',
    customer_name: 'Ana',
    customer_address: '',
    ...patch,
  });
/**
 * The outer object counts as the first level, hence `depth - 1` lists: nested(33) is one object
 * around 32 lists, one level past `Limits.jsonDepth`.
 */
const nested = (depth: number) => `{"table_id": 11, "x": ${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;
/**
 * Kept as a Buffer, because a string would be encoded to valid UTF-8 on its way out.
 */
const INVALID_UTF8 = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]);

type Case = [route: string, what: string, status: number, body: string | Buffer, message?: string | RegExp];

/**
 * Status 400 goes to bodies that cannot be read or that exceed a size limit; 200 with `success:
 * false` goes to requests that were understood and declined. The limit cases sit one past the
 * edge: 201 lines for 200, 501 characters of notes for 500, 21 of a document number for 20.
 */
const CASES: Case[] = [
  ['login', 'an empty form', 400, ''],
  ['login', 'a JSON body', 400, '{"username":"mesero","password":"1234"}'],
  ['login', 'a repeated field', 400, 'username=mesero&username=admin&password=1234'],
  ['login', 'bytes that are not UTF-8', 400, INVALID_UTF8, 'El cuerpo no es texto UTF-8 válido'],
  ['login', 'a 201-character user name', 400, `username=${'a'.repeat(201)}&password=x`, /"username"/],
  ['addSale', 'a body that is not JSON', 400, '{"table_id": 11,'],
  ['addSale', 'a JSON list', 400, '[1, 2]'],
  ['addSale', 'bytes that are not UTF-8', 400, INVALID_UTF8],
  ['addSale', 'a repeated key', 400, '{"table_id": 11, "table_id": 12, "items": []}', /Clave repetida/],
  ['addSale', 'JSON 33 levels deep', 400, nested(33), 'El cuerpo JSON anida más de 32 niveles'],
  ['addSale', 'items that are not a list', 200, order({ items: 'Lomo' }), 'El pedido no tiene productos'],
  ['addSale', '201 lines', 400, order({ items: Array(201).fill(line) }), /200 líneas/],
  ['addSale', 'a line that is not an object', 200, order({ items: [7] })],
  ['addSale', 'a real quantity', 200, lineWith({ quantity: 1.5, qty: 1.5 }), 'Línea 1: cantidad no válida'],
  ['addSale', 'a quantity of 1000', 200, lineWith({ quantity: 1000, qty: 1000 })],
  ['addSale', 'notes of 501 characters', 400, lineWith({ notes: 'n'.repeat(501) }), /"notes".*500/],
  ['addSale', 'a name of 201 characters', 400, lineWith({ name: 'n'.repeat(201) }), /"name".*200/],
  ['addSale', 'a number as notes', 200, lineWith({ notes: 5 })],
  ['addSale', 'addons that are not a list', 200, lineWith({ addons: {} })],
  ['addSale', 'an unknown addon', 200, lineWith({ addons: [{ id: 9999, name: 'X', price: 1 }] }), /9999/],
  ['status', 'a text item id', 200, '{"item_id": "1", "status": "done"}'],
  ['status', 'an unknown item', 200, '{"item_id": 99999999, "status": "done"}'],
  ['status', 'a missing status', 200, '{"item_id": 1}'],
  ['status', 'a body that is not JSON', 400, 'done'],
  ['closeOrder', 'an object as order id', 200, invoice({ order_id: {} })],
  ['closeOrder', 'an unknown order', 200, invoice({ order_id: '999999' })],
  [
    'closeOrder',
    'a 21-character document number',
    400,
    invoice({ customer_document_number: '1'.repeat(21) }),
  ],
  ['closeOrder', 'a 201-character customer name', 400, invoice({ customer_name: 'n'.repeat(201) })],
  ['closeOrder', 'a number as customer name', 200, invoice({ customer_name: 5 })],
  ['closeOrder', 'a repeated key', 400, '{"order_id": "1", "order_id": "2"}'],
  ['active', 'a body that is not JSON', 400, 'x'],
];

/**
 * The placeholder is swapped here because `CASES` is built while the file loads, before
 * `beforeAll` has found an open order. `replace` changes the first occurrence, which is enough for
 * the single `order_id`; Buffers go out untouched.
 */
const send = (route: string, body: string | Buffer) =>
  raw(backOffice, 'POST', ROUTE_PATHS[route], {
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type':
        route === 'login' ? 'application/x-www-form-urlencoded' : 'application/json; charset=utf-8',
    },
    body: typeof body === 'string' ? body.replace(OPEN_ORDER, openOrderId) : body,
  });

/**
 * An authenticated read sent after a bad request: its 200 shows that both the server and the
 * session survived.
 */
const stillAnswers = async () =>
  (
    await raw(backOffice, 'GET', '/index.php//index.php/Table/getTablesJson', {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).status;

describe('malformed requests', () => {
  it.each(CASES)('%s: %s answers %i with a JSON error', async (route, _, status, body, message) => {
    const answer = await send(route, body);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const json = answer.json() as { success: boolean; message: string };
    expect(json.success).toBe(false);
    expect(typeof json.message).toBe('string');
    // With a string, `toMatch` looks for it anywhere in the message, so the expected text may be
    // just a part of the answer.
    if (message !== undefined) expect(json.message).toMatch(message);
    expect(await stillAnswers()).toBe(200);
  });

  // Relies on the cases above having run on the same server; the pattern looks for the line name
  // made of 201 times "n".
  it('stores nothing from the refused orders', () => {
    const rows = backOffice.db.prepare("SELECT COUNT(*) AS n FROM sale_lines WHERE name LIKE 'nnn%'").get();
    expect(rows).toEqual({ n: 0 });
  });
});

describe('body size', () => {
  it('refuses a body declared over 1 MB at once, without waiting for it', async () => {
    // Written by hand on a socket so that the header can promise 50,000,000 bytes while a few are
    // sent. The promise resolves on `close`, so the server has to answer and also hang up; waiting
    // for the rest would time the test out.
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(backOffice.port, '127.0.0.1', () => {
        socket.write(
          `POST ${ROUTE_PATHS.addSale} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
            'Content-Type: application/json\r\nContent-Length: 50000000\r\n\r\n{"table_id": ',
        );
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toContain('{"success":false,"message":"Solicitud demasiado grande"}');
  });

  it('refuses a streamed body once it passes 1 MB', async () => {
    const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      // Chunked encoding declares no length, so the limit can be noticed only by counting bytes as
      // they arrive.
      const req = request(
        {
          host: '127.0.0.1',
          port: backOffice.port,
          method: 'POST',
          path: ROUTE_PATHS.addSale,
          headers: { Authorization: `Bearer ${token}`, 'Transfer-Encoding': 'chunked' },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        },
      );
      // An error that comes after the answer has been read has no effect, because the promise is
      // already settled.
      req.on('error', reject);
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      // Sends up to 20 chunks of 65,536 bytes, 1,310,720 in all; the 16th takes the total to
      // 1,048,576, past the limit of 1,000,000. When `write` returns false it waits for `drain`.
      // `end` is not called, so the 413 has to arrive while the body is still open.
      const write = (left: number): void => {
        if (left === 0 || req.destroyed) return;
        if (req.write(chunk)) write(left - 1);
        else req.once('drain', () => write(left - 1));
      };
      write(20);
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toEqual({ success: false, message: 'Solicitud demasiado grande' });
    expect(await stillAnswers()).toBe(200);
  });
});

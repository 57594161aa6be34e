/*
 * Tests the ticket command from both sides: as a child process, for its arguments, output streams
 * and exit status, and through ticketFromInput directly, for the checks on the input. The expected
 * bytes come from the same builders the app uses or from recorded hex files. Two sample inputs,
 * one for the kitchen and one for a receipt, are the base that most cases change in one place.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { JsonObject } from '../src/json';
import { PrintStation } from '../src/services/printing/PrintStation';
import { buildCustomerReceipt } from '../src/services/printing/tickets/customerReceipt';
import { buildKitchenTicket } from '../src/services/printing/tickets/kitchenTicket';
import { ticketFromInput, TicketInputError } from './ticketInput';

/**
 * Resolving '..' as a URL leaves a slash at the end, which the golden paths below rely on when
 * they append "scripts/".
 */
const root = fileURLToPath(new URL('..', import.meta.url));

function runTicket(args: string[], input: string) {
  // No encoding is set, so stdout stays a Buffer and raw ticket bytes arrive undecoded; each test
  // picks how to read them. The cwd is needed because the script's path is relative to the project
  // root.
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/ticket.ts', ...args], {
    cwd: root,
    input,
  });
  return { status: r.status, stdout: r.stdout, stderr: r.stderr.toString('utf8') };
}

/**
 * Serves both as JSON input and, spread into a job, as the builder's argument. The second item has
 * only a name, which covers a line without quantity or notes.
 */
const kitchen = {
  items: [{ qty: 2, name: 'Lomo saltado', notes: 'Sin cebolla' }, { name: 'Sopa' }] as JsonObject[],
  notes: '',
  orderNumber: '12',
  time: '21:07',
  station: 'bar',
  tableNumber: 5,
};
const receipt = {
  items: [{ name: 'Ceviche', qty: 2, price: 3.5 }],
  orderNumber: '77',
  paymentMethod: 'Tarjeta',
  tableNumber: 4,
  subtotal: 100,
  tax: 16,
  total: 116,
};

describe('npm run ticket', () => {
  it('writes the same raw bytes as the app, and the decoded text with --preview', () => {
    const raw = runTicket(['kitchen', '--paper', '58'], JSON.stringify(kitchen));
    expect(raw.status).toBe(0);
    // Adds by hand what the command fills in itself: the paper from its flag, a blank printer id
    // and latin1 as the default table.
    const expected = buildKitchenTicket({
      ...kitchen,
      station: PrintStation.bar,
      paperSize: '58',
      printerId: '',
      charset: 'latin1',
    });
    expect(new Uint8Array(raw.stdout)).toEqual(expected);
    const preview = runTicket(['receipt', '--paper', '80', '--preview'], JSON.stringify(receipt));
    expect(preview.stdout.toString('latin1')).toContain('TOTAL:');
    // The preview is UTF-8, so the ¡ is only right when read that way; TOTAL: is plain ASCII and
    // reads the same in either encoding.
    expect(preview.stdout.toString('utf8')).toMatch(/Pago: Tarjeta\n=+\n +¡Gracias por su visita!\n/);
  });

  it('prints in the table given with --charset, for every kind', () => {
    const input = JSON.stringify({ ...kitchen, items: [{ qty: 1, name: 'Ñoquis' }] });
    const raw = runTicket(['kitchen', '--paper', '80', '--charset', 'pc850'], input);
    // 0x1b 0x74 is the ESC/POS command that selects a character table, and the byte after it is
    // the table's number, here 2 for PC850. It must come before any text.
    expect(Array.from(new Uint8Array(raw.stdout).slice(0, 3))).toEqual([0x1b, 0x74, 0x02]);
    // A test ticket reads just the time and the station, so the kitchen input serves here too. Its
    // heading is expected without the accent, as ASCII has none.
    const preview = runTicket(['test', '--paper', '58', '--charset', 'ascii', '--preview'], input);
    expect(preview.stdout.toString('utf8')).toContain('PRUEBA DE IMPRESION');
    for (const charset of ['latin1', 'pc858', 'wpc1252'] as const) {
      expect(ticketFromInput('receipt', JSON.stringify(receipt), '80', charset)).toEqual(
        buildCustomerReceipt({ ...receipt, paperSize: '80', printerId: '', charset }),
      );
    }
  });

  // Options are checked before the input, so '{}' is enough for the bad ones. The last case has a
  // complete input, which leaves the second output flag as the sole reason to refuse. A --charset
  // with no value gets the same message as an unknown table.
  it.each([
    [['kitchen', '--paper', '80'], '{"items":', 'the input is not JSON'],
    [
      ['kitchen', '--paper', '80', '--charset', 'ebcdic'],
      '{}',
      '--charset must be one of latin1|pc850|pc858|wpc1252|ascii',
    ],
    [['kitchen', '--paper', '80', '--charset'], '{}', '--charset must be one of'],
    [['kitchen', '--paper', '72'], '{}', '--paper must be 58 or 80'],
    [['kitchen', '--paper', '80', '--columns', '40'], '{}', '--columns must be 42, with --paper 80'],
    [['kitchen', '--paper', '58', '--columns', '42'], '{}', '--columns must be 42, with --paper 80'],
    [['menu', '--paper', '80'], '{}', 'usage:'],
    [
      ['test', '--paper', '80', '--hex', '--preview'],
      '{"time":"9:00","station":"bar"}',
      'unexpected argument "--preview"',
    ],
  ])('refuses %o with a message on standard error, status 1 and no ticket', (args, input, message) => {
    const r = runTicket(args, input);
    expect(r.status).toBe(1);
    // Standard output must stay empty, so a refused ticket sends nothing to a printer or file
    // behind it.
    expect(r.stdout.length).toBe(0);
    expect(r.stderr).toContain(message);
  });

  // JSON.stringify drops a member that is undefined, so that case tests a missing orderNumber. It
  // also writes 5.0 as 5, hence the replace that puts "5.0" back in the text: a whole number
  // written with a decimal point is not accepted as an integer.
  it.each([
    ['kitchen', '[]', 'the input must be a JSON object'],
    ['kitchen', JSON.stringify({ ...kitchen, items: {} }), '"items" must be a list'],
    ['kitchen', JSON.stringify({ ...kitchen, items: [3] }), 'items[0] must be an object'],
    ['kitchen', JSON.stringify({ ...kitchen, items: [{ name: 1 }] }), 'items[0]: "name" must be a text'],
    [
      'kitchen',
      JSON.stringify({ ...kitchen, items: [{ name: 'a', qty: 1.5 }] }),
      'items[0]: "qty" must be an integer or a text',
    ],
    ['kitchen', JSON.stringify({ ...kitchen, tableNumber: '5' }), '"tableNumber" must be an integer'],
    [
      'kitchen',
      JSON.stringify({ ...kitchen, tableNumber: 5.0 }).replace('"tableNumber":5', '"tableNumber":5.0'),
      '"tableNumber" must be an integer',
    ],
    ['kitchen', JSON.stringify({ ...kitchen, station: 'terraza' }), '"station" must be one of'],
    ['kitchen', JSON.stringify({ ...kitchen, orderNumber: undefined }), '"orderNumber" must be a text'],
    [
      'kitchen',
      JSON.stringify({ ...kitchen, items: [{ name: 'a', addons: { name: 'b' } }] }),
      'items[0]: "addons" must be a list',
    ],
    [
      'kitchen',
      JSON.stringify({ ...kitchen, items: [{ name: 'a', addons: [{ name: 'b', price: '1' }] }] }),
      'items[0]: addons[0]: "price" must be a number',
    ],
    ['receipt', JSON.stringify({ ...receipt, total: '116' }), '"total" must be a number'],
    [
      'receipt',
      JSON.stringify({ ...receipt, items: [{ name: 'a', qty: 1 }] }),
      'items[0]: "price" must be a number',
    ],
    ['test', JSON.stringify({ station: 'bar' }), '"time" must be a text'],
    ['receipt', JSON.stringify({ ...receipt, customerName: 5 }), '"customerName" must be a text'],
    ['receipt', JSON.stringify({ ...receipt, cash: { received: 20 } }), 'cash: "change" must be a number'],
  ] as const)('%s input %s fails with %s', (kind, input, message) => {
    // Called twice because one toThrow checks the error's class and the other looks for the
    // message as part of its text.
    expect(() => ticketFromInput(kind, input, '80')).toThrow(TicketInputError);
    expect(() => ticketFromInput(kind, input, '80')).toThrow(message);
  });

  it('prints a euro sign as EUR and the paid extras under their line, and exits 0', () => {
    const input = {
      ...kitchen,
      items: [{ name: 'Menú 10 €', addons: [{ name: 'Huevo frito', price: 1.5 }, { name: 'Tocino' }] }],
    };
    const r = runTicket(['kitchen', '--paper', '80', '--preview'], JSON.stringify(input));
    expect(r.status).toBe(0);
    // The name is printed in capitals with € spelled out, so "Menú 10 €" becomes "MENÚ 10 EUR".
    // The extras follow, indented by two spaces, and the price of 1.5 does not appear in their
    // lines.
    expect(r.stdout.toString('utf8')).toMatch(/MENÚ 10 EUR\n {2}\+ Huevo frito\n {2}\+ Tocino\n/);
  });

  it('builds a receipt from its input exactly as the app does', () => {
    // Leaves out the charset, so this also holds the default to latin1.
    const bytes = ticketFromInput('receipt', JSON.stringify(receipt), '58');
    expect(bytes).toEqual(
      buildCustomerReceipt({ ...receipt, paperSize: '58', printerId: '', charset: 'latin1' }),
    );
  });

  // The recorded bytes: the 48-column layouts as they always were (inputs without the receipt's restaurant,
  // document, customer and cash), the same tickets on a 42-column head, and a receipt with every field.
  const golden = (name: string) => readFileSync(`${root}scripts/golden/${name}`, 'utf8');
  it.each([
    ['kitchen', 'kitchen', ['--paper', '80'], 'kitchen-80-48'],
    ['kitchen', 'kitchen', ['--paper', '80', '--columns', '42'], 'kitchen-80-42'],
    ['receipt', 'receipt', ['--paper', '80'], 'receipt-80-48'],
    ['receipt', 'receipt', ['--paper', '80', '--columns', '42'], 'receipt-80-42'],
    ['receipt', 'receipt-full', ['--paper', '80'], 'receipt-full-80-48'],
    ['receipt', 'receipt-full', ['--paper', '58'], 'receipt-full-58'],
  ] as const)('prints %s from %s.json with %o as recorded in %s.hex', (kind, input, args, recorded) => {
    const r = runTicket([kind, ...args, '--hex'], golden(`${input}.json`));
    // Checked before the bytes, so a refused input shows its message instead of a mismatch against
    // empty output.
    expect(r.stderr).toBe('');
    // The command ends the hex with a line break, so the recorded file must end with one too.
    expect(r.stdout.toString('utf8')).toBe(golden(`${recorded}.hex`));
  });
});

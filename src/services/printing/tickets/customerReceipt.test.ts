/*
 * Builds receipts from one complete sale with a few fields changed, then decodes the bytes back
 * into text lines or styled pieces. Line checks cover wording, order and alignment; piece checks
 * cover style, dot position and the characters a column holds. The builder is called directly, so
 * no queue or platform has to be installed, and bad input shows as a thrown error instead of the
 * false that the printing function returns.
 */
import type { CustomerReceiptJob } from '../printJobs';
import { printedLines } from '../testing/readTicket';
import { buildCustomerReceipt } from './customerReceipt';
import { lineWith } from '../testing/readTicket';

/**
 * `changes` is spread last, so it replaces defaults without recomputing anything: a test that
 * changes `total` keeps the subtotal and tax of 116.
 */
function receipt(changes: Partial<CustomerReceiptJob>): CustomerReceiptJob {
  const total = 116;
  return {
    items: [],
    orderNumber: '77',
    paperSize: '80',
    charset: 'latin1',
    paymentMethod: 'Efectivo',
    printerId: 'AA:03',
    tableNumber: 4,
    subtotal: total / 1.16,
    tax: total - total / 1.16,
    total,
    ...changes,
  };
}

describe('customer receipt', () => {
  it('lays out the receipt with the amounts of a 116 total (80 mm)', () => {
    const lines = printedLines(
      buildCustomerReceipt(receipt({ items: [{ name: 'Ceviche mixto', qty: 2, price: 3.5 }] })),
    );
    // The only item comes to $7.00 while the total stays $116.00: the builder prints the job's
    // amounts as given and does not add up the items. The filter removes the blank paper fed
    // before the cut.
    expect(lines.filter((l) => l !== '')).toEqual([
      '                     TALLIX',
      '                 RESTAURANT POS',
      '='.repeat(48),
      'Pedido: 77  Mesa: 4',
      '-'.repeat(48),
      'x2 Ceviche mixto                           $7.00',
      '-'.repeat(48),
      'Subtotal:                                $100.00',
      'IVA:                                      $16.00',
      '='.repeat(48),
      'TOTAL:                                   $116.00',
      '-'.repeat(48),
      'Pago: Efectivo',
      '='.repeat(48),
      '            ¡Gracias por su visita!',
      '               Powered by Tallix',
    ]);
  });

  it('styles the total row bold and tall, the amount right-aligned at the column end', () => {
    const line = lineWith(buildCustomerReceipt(receipt({ paperSize: '58' })), 'TOTAL:');
    // "$116.00" has 7 characters of 12 dots, so text that ends at dot 378 starts at 378 - 84 =
    // 294.
    expect(line.pieces.map((p) => [p.x, p.text, p.style])).toEqual([
      [0, 'TOTAL:', { align: 'left', bold: true, height: 2, width: 1 }],
      [378 - 7 * 12, '$116.00', { align: 'right', bold: true, height: 2, width: 1 }],
    ]);
  });

  // A missing or null quantity counts as 1 in both the label and the amount, and a missing price
  // counts as 0. The amount 0.125 is an exact tie and goes to the even digit, 0.12.
  it.each([
    // item, printed label, printed amount
    [{ name: 'Pisco sour', qty: 3, price: 2.5 }, 'x3 Pisco sour', '$7.50'],
    [{ name: 'Agua' }, 'x1 Agua', '$0.00'],
    [{ name: 'Pan', qty: null, price: 0.125 }, 'x1 Pan', '$0.12'],
  ])('prints a sale line %o as "%s" and %s', (item, label, amount) => {
    const line = printedLines(buildCustomerReceipt(receipt({ items: [item] }))).find((l) =>
      l.startsWith(label),
    );
    // If no line starts with the label, `line` is undefined and so is the result, which fails the
    // comparison with true.
    expect(line?.endsWith(amount)).toBe(true);
  });

  it('continues a long item name on a continuation row of its column (58 mm, 20 characters)', () => {
    const lines = printedLines(
      buildCustomerReceipt(
        receipt({ paperSize: '58', items: [{ name: 'Arroz con mariscos norteño', qty: 1, price: 10 }] }),
      ),
    );
    const at = lines.findIndex((l) => l.startsWith('x1 '));
    // Item rows are cut at the column's capacity, not between words: "x1 Arroz con marisco" is
    // exactly 20 characters, so the "s" of "mariscos" starts the next row.
    expect(lines.slice(at, at + 2)).toEqual(['x1 Arroz con marisco      $10.00', 's norteño']);
  });

  // Numeric text is refused as well, although multiplying would convert it silently; a receipt
  // with a doubtful amount is not built at all.
  it.each([[{ name: 'Té', qty: '2', price: 1 }], [{ name: 'Té', qty: 1, price: '1.00' }]])(
    'fails on an amount that is not a number: %o',
    (item) => {
      expect(() => buildCustomerReceipt(receipt({ items: [item] }))).toThrow('is not a number');
    },
  );
});

describe('receipt header of the restaurant, the document and the customer', () => {
  // Trimming lets centred lines be compared without their indent. The header ends at the first "-"
  // rule, searched for at 48 characters, so this helper works only with the default 80 mm paper.
  const header = (changes: Partial<CustomerReceiptJob>) => {
    const lines = printedLines(buildCustomerReceipt(receipt(changes))).map((l) => l.trim());
    return lines.slice(0, lines.indexOf('-'.repeat(48)));
  };

  // The "constructor" case guards the own-property check on the titles: a plain lookup would find
  // the member inherited from Object and print it as a title.
  it.each([
    [
      'a boleta without the document kind: DNI',
      { documentType: 'boleta', customerDocumentNumber: '12345678', customerName: 'Ana Díaz' },
      ['BOLETA DE VENTA', 'Pedido: 77  Mesa: 4', 'DNI 12345678', 'Ana Díaz'],
    ],
    [
      'a factura without the document kind: RUC',
      { documentType: 'factura', customerDocumentNumber: '20601234565' },
      ['FACTURA', 'Pedido: 77  Mesa: 4', 'RUC 20601234565'],
    ],
    [
      'a ticket names no customer',
      { documentType: 'ticket', customerDocumentNumber: '12345678', customerName: 'Ana Díaz' },
      ['TICKET', 'Pedido: 77  Mesa: 4'],
    ],
    ['an unknown document: no title', { documentType: 'nota' }, ['Pedido: 77  Mesa: 4']],
    [
      'a document named like an object member: no title',
      { documentType: 'constructor' },
      ['Pedido: 77  Mesa: 4'],
    ],
    [
      'the date alone',
      { dateTime: '02/01/2027  14:05' },
      ['Fecha: 02/01/2027  14:05', 'Pedido: 77  Mesa: 4'],
    ],
  ] as [string, Partial<CustomerReceiptJob>, string[]][])('%s', (_label, changes, expected) => {
    // No case sets an address or a RUC for the restaurant, so exactly three lines come first: the
    // name, "RESTAURANT POS" and the "=" rule.
    expect(header(changes).slice(3)).toEqual(expected);
  });

  it('puts the restaurant under the header lines, its name in place of TALLIX', () => {
    expect(header({ restaurantName: 'La Casona', restaurantRuc: '20598765432' }).slice(0, 4)).toEqual([
      'La Casona',
      'RESTAURANT POS',
      'RUC 20598765432',
      '='.repeat(48),
    ]);
  });

  it('adds "Recibido" and "Vuelto" after "Pago:" for cash with an amount', () => {
    const lines = printedLines(buildCustomerReceipt(receipt({ cash: { received: 150, change: 34 } })));
    const at = lines.indexOf('Pago: Efectivo');
    // Both amounts are printed as the job gives them; the builder does not work out the change
    // from the total.
    expect(lines.slice(at + 1, at + 4)).toEqual([
      'Recibido:                                $150.00',
      'Vuelto:                                   $34.00',
      '='.repeat(48),
    ]);
  });
});

describe('receipt column capacities', () => {
  // Labels take 8 of the 12 width units, amounts 4 and the TOTAL amount 6. On 48 characters that
  // is 31, 15 and 23 printable characters.
  it.each([
    ['58', undefined, 20, 10, 15],
    ['80', undefined, 31, 15, 23],
    ['80', 42, 27, 13, 20],
  ])(
    'on %s mm, %s columns: label %i, amount %i, TOTAL amount %i',
    (paperSize, columns, label, amountCap, totalCap) => {
      // Each text is longer than its widest column here: the label has 63 characters, the item
      // amount 25 and the total 27. The length of the first piece is therefore the column's
      // capacity.
      const bytes = buildCustomerReceipt(
        receipt({ paperSize, columns, items: [{ name: 'N'.repeat(60), qty: 1, price: 1e20 }], total: 1e22 }),
      );
      expect(lineWith(bytes, 'x1 N').pieces.map((p) => p.text.length)).toEqual([label, amountCap]);
      expect(lineWith(bytes, 'TOTAL:').pieces[1].text).toHaveLength(totalCap);
    },
  );

  it('on a 42-column head ends every amount at the last column and every rule at 42', () => {
    const lines = printedLines(
      buildCustomerReceipt(receipt({ columns: 42, items: [{ name: 'Ceviche', qty: 2, price: 3.5 }] })),
    );
    const amounts = lines.filter((l) => l.includes('$'));
    // The item, Subtotal, IVA and TOTAL; without `cash` there are no received and change rows.
    expect(amounts).toHaveLength(4);
    for (const l of amounts) expect(l).toHaveLength(42);
    expect(lines.filter((l) => /^[-=]+$/.test(l)).every((l) => l.length === 42)).toBe(true);
  });
});

/*
 * Builds kitchen tickets from one default job with a few fields changed and compares them at three
 * depths: text lines for wording and wrapping, decoded pieces for style and dot position, and raw
 * bytes where the exact printer commands matter. The byte checks first find an item's name with
 * `indexOf` and then compare everything that follows it. One test drives the ticket builder
 * directly, for double-width text. The builders return bytes without printing, so no platform or
 * queue has to be installed.
 */
import type { JsonObject } from '../../../json';
import { decodeTicket } from '../escpos/decodeTicket';
import type { KitchenTicketJob } from '../printJobs';
import { PrintStation } from '../PrintStation';
import { ascii, bytesOf, hex } from '../testing/bytes';
import { lineWith, printedLines } from '../testing/readTicket';
import { buildKitchenTicket, kitchenTicketFooter, pendingTicketMark } from './kitchenTicket';
import { buildTestTicketJob } from './testTicket';
import { TicketBuilder } from './TicketBuilder';
import { style } from '../escpos/TextStyle';

/**
 * The defaults leave out notes, waiter and the pending mark, so those parts appear only in tests
 * that ask for them. `changes` comes last and wins over every default.
 */
function job(changes: Partial<KitchenTicketJob>): KitchenTicketJob {
  return {
    items: [],
    orderNumber: '1042',
    time: '21:07',
    paperSize: '80',
    charset: 'latin1',
    printerId: 'AA:BB',
    station: PrintStation.kitchen,
    tableNumber: 12,
    ...changes,
  };
}

describe('kitchen ticket', () => {
  it('lays out the header, the lines with their notes, the footer, the feed and the cut (58 mm)', () => {
    const bytes = buildKitchenTicket(
      job({
        paperSize: '58',
        station: PrintStation.bar,
        items: [
          {
            qty: 2,
            name: 'Lomo saltado',
            notes: 'Sin cebolla',
            price: 30,
            addons: [{ id: 1, name: 'Queso', price: 2 }],
          },
          { name: 'Inca Kola', notes: '' },
        ],
      }),
    );
    // The extra comes before the note, and neither price is printed. The second item has no
    // quantity, which reads as 1, and its empty note adds no line. The eight blank lines are 3
    // from the feed command and 5 from single line feeds.
    expect(printedLines(bytes)).toEqual([
      '='.repeat(32),
      '           TALLIX POS',
      '           ** BAR **',
      '='.repeat(32),
      'MESA:      12',
      'Pedido #:    1042',
      'Hora:      21:07',
      '-'.repeat(32),
      '             ITEMS',
      '-'.repeat(32),
      'x2   LOMO SALTADO',
      '  + Queso',
      '  *** Sin cebolla ***',
      'x1   INCA KOLA',
      '-'.repeat(32),
      `         ${kitchenTicketFooter}`,
      ...Array(8).fill(''),
    ]);
    expect(decodeTicket(bytes).cut).toBe(true);
    // The last 11 bytes are ESC d 3, which feeds three lines, five line feeds, and GS V 0x30, the
    // cut. The paper has to be fed before the cut, or the blade would fall across the last printed
    // lines.
    expect(Array.from(bytes.slice(-11))).toEqual([0x1b, 0x64, 3, 10, 10, 10, 10, 10, 0x1d, 0x56, 0x30]);
  });

  it("marks a pending order's pre-ticket under the header, bold and centred, and changes nothing else", () => {
    const items = [{ qty: 1, name: 'Pollo', notes: 'sin sal' }];
    const plain = buildKitchenTicket(job({ items }));
    const pending = buildKitchenTicket(job({ items, pending: true }));
    const lines = printedLines(pending);
    // The mark has 22 characters, so centring it on 48 leaves (48 - 22) / 2 = 13 spaces. Its long
    // dash is not in Latin-1 and prints as "-".
    expect(lines[3]).toBe(`${' '.repeat(13)}PENDIENTE - NO COBRADO`);
    expect(lines.filter((_, i) => i !== 3)).toEqual(printedLines(plain));
    expect(lineWith(pending, 'PENDIENTE').pieces[0].style).toEqual({
      align: 'center',
      bold: true,
      height: 1,
      width: 1,
    });
    expect(pendingTicketMark).toBe('PENDIENTE — NO COBRADO');
  });

  it('prints each element in its style', () => {
    const bytes = buildKitchenTicket(job({ items: [{ qty: 1, name: 'Pollo' }] }));
    // Looks up the piece and not just the line, because one row can mix styles: "MESA:" is normal
    // size while the "12" beside it is double size.
    const styleOf = (needle: string) =>
      lineWith(bytes, needle).pieces.find((p) => p.text.includes(needle))?.style;
    expect(styleOf('TALLIX POS')).toEqual({ align: 'center', bold: true, height: 2, width: 2 });
    expect(styleOf('** COCINA **')).toEqual({ align: 'center', bold: true, height: 1, width: 1 });
    expect(styleOf('MESA:')).toEqual({ align: 'left', bold: true, height: 1, width: 1 });
    expect(styleOf('12')).toEqual({ align: 'left', bold: true, height: 2, width: 2 });
    expect(styleOf('Pedido #:')).toEqual({ align: 'left', bold: false, height: 1, width: 1 });
    expect(styleOf('1042')).toEqual({ align: 'left', bold: true, height: 1, width: 1 });
    expect(styleOf('POLLO')).toEqual({ align: 'left', bold: true, height: 2, width: 1 });
    expect(styleOf('x1')).toEqual({ align: 'left', bold: true, height: 2, width: 1 });
    expect(styleOf(kitchenTicketFooter)).toEqual({ align: 'center', bold: false, height: 1, width: 1 });
  });

  // The name starts after the 2-unit quantity column. On 58 mm that is dot 63; 26 characters of 12
  // dots end at 375, and a 27th would pass 378, where the row ends.
  it.each([
    // paper, name capacity, quantity column start of the name (dots)
    ['58', 26, 63],
    ['80', 39, 95],
  ])(
    'continues a long name in its own column on %s mm paper, with the quantity column empty',
    (paperSize, capacity, nameAt) => {
      // The name is a single word with no space to break at, so it is cut exactly at the capacity
      // and "BCD" is left over.
      const name = 'A'.repeat(capacity) + 'BCD';
      const ticket = decodeTicket(buildKitchenTicket(job({ paperSize, items: [{ qty: 3, name }] })));
      const at = ticket.lines.findIndex((l) => l.pieces.some((p) => p.text === 'x3'));
      const [first, next] = [ticket.lines[at], ticket.lines[at + 1]];
      expect(first.pieces.map((p) => [p.x, p.text])).toEqual([
        [0, 'x3'],
        [nameAt, 'A'.repeat(capacity)],
      ]);
      // An empty quantity cell yields no piece, so the continuation row holds the name alone,
      // still at the name's own position.
      expect(next.pieces.map((p) => [p.x, p.text])).toEqual([[nameAt, 'BCD']]);
    },
  );

  it.each([
    // column, 58 mm, 80 mm capacity
    ['table number', 'tableNumber', 10, 15],
    ['order number', 'orderNumber', 18, 27],
    ['time', 'time', 20, 31],
  ] as const)('cuts the %s at its capacity on both papers', (_label, field, on58, on80) => {
    for (const [paperSize, capacity] of [
      ['58', on58],
      ['80', on80],
    ] as const) {
      const long = '8'.repeat(capacity + 1);
      // The table number must be a number, and the longest one here, sixteen eights, is still
      // below 2^53, so it turns back into the same digits.
      const lines = printedLines(
        buildKitchenTicket(job({ paperSize, [field]: field === 'tableNumber' ? Number(long) : long })),
      );
      // No default value contains an 8, so the only runs of eights come from the field under test.
      const printed = lines.map((l) => l.match(/8+/)?.[0] ?? '').filter((m) => m.length > 0);
      // One digit more than the capacity shows both sides of the limit: a full first row and a
      // single "8" carried to the next, with nothing lost.
      expect(printed).toEqual(['8'.repeat(capacity), '8']);
    }
  });

  it.each([
    ['58', ['x123', '4567', '89']],
    ['80', ['x123456', '789']],
  ])('continues a long quantity in its 2-unit column on %s mm paper', (paperSize, rows) => {
    const ticket = decodeTicket(
      buildKitchenTicket(job({ paperSize, items: [{ qty: 123456789, name: 'Pan' }] })),
    );
    const at = ticket.lines.findIndex((l) => l.pieces.some((p) => p.text.startsWith('x1')));
    // The quantity is the leftmost piece of each row. Its column holds 4 characters on 58 mm and 7
    // on 80 mm, the "x" included.
    expect(ticket.lines.slice(at, at + rows.length).map((l) => l.pieces[0].text)).toEqual(rows);
  });

  it('reads missing, null and non-text values of a line leniently', () => {
    // A null quantity reads as 1, the number 42 prints as a name, and a null note counts as none.
    // The second item has no name and still gets its row. The customer receipt is stricter, since
    // it rejects amounts that are not numbers.
    const lines = printedLines(
      buildKitchenTicket(job({ items: [{ qty: null, name: 42, notes: null }, { qty: 1.5 }] })),
    );
    expect(lines).toContain('x1      42');
    expect(lines).toContain('x1.5');
    expect(lines.some((l) => l.includes('***'))).toBe(false);
  });

  it('has a NOTAS section only when notes are given', () => {
    // An empty text counts as no notes, so the heading never stands over nothing.
    expect(printedLines(buildKitchenTicket(job({ notes: '' })))).not.toContain('NOTAS:');
    const lines = printedLines(buildKitchenTicket(job({ notes: 'Mesa con alergia' })));
    const at = lines.indexOf('NOTAS:');
    expect(lines.slice(at, at + 3)).toEqual(['NOTAS:', '  Mesa con alergia', '-'.repeat(48)]);
  });

  it('makes the test ticket from fixed values and the printer’s own station', () => {
    const printer = {
      id: 'AA:01',
      name: 'Barra',
      station: PrintStation.desserts,
      paperSize: '58',
      charset: 'latin1' as const,
    };
    const testJob = buildTestTicketJob(printer, '9:05 p. m.');
    expect(testJob).toMatchObject({
      orderNumber: 'TEST',
      tableNumber: 1,
      printerId: 'AA:01',
      paperSize: '58',
    });
    const lines = printedLines(buildKitchenTicket(testJob));
    // Checks only that these lines are present, not their order or what stands between them; the
    // layout has its own test.
    expect(lines).toEqual(
      expect.arrayContaining([
        '         ** POSTRES **',
        'MESA:      1',
        'Pedido #:    TEST',
        'Hora:      9:05 p. m.',
        'x1   PRUEBA DE IMPRESIÓN',
        'NOTAS:',
        '  TALLIX POS - Test OK',
      ]),
    );
  });

  it('keeps Latin-1 letters whose capital is outside Latin-1, and prints what Latin-1 lacks as text', () => {
    const lines = printedLines(
      buildKitchenTicket(
        job({ items: [{ name: 'crème µ-ÿ' }, { name: 'Menú 5 €', notes: 'Picante 🌶️ “extra”' }] }),
      ),
    );
    // The capitals of "µ" and "ÿ" lie outside Latin-1, so these two letters stay as they are while
    // the rest of the name is raised.
    expect(lines).toContain('x1      CRÈME µ-ÿ');
    expect(lines).toContain('x1      MENÚ 5 EUR');
    // The pepper sign becomes a single "?" and the curly quotes become straight ones, so an odd
    // character in a note cannot stop the ticket.
    expect(lines).toContain('  *** Picante ? "extra" ***');
  });

  it('prints each paid extra under its line, before the note', () => {
    const item = {
      qty: 1,
      name: 'Lomo',
      notes: 'Sin cebolla',
      addons: [
        { id: 4, name: 'Huevo frito', price: 1.5 },
        { id: 5, name: 'Tocino', price: 2 },
      ],
    };
    const bytes = Array.from(buildKitchenTicket(job({ items: [item] })));
    // The position just after the four letters of the name, so the expected bytes begin with the
    // line feed that ends the item row.
    const rowEnd = indexOf(bytes, ascii('LOMO')) + 4;
    // The item row is bold and tall, so the first extra must switch bold off (1B 45 00) and the
    // size back to normal (1D 21 00). The second extra and the note keep that style and send only
    // the position and FS . before their text.
    const expected = bytesOf(
      [0x0a],
      hex('1B 24 00 00 1B 45 00 1D 21 00 1C 2E'),
      ascii('  + Huevo frito'),
      [0x0a],
      hex('1B 24 00 00 1C 2E'),
      ascii('  + Tocino'),
      [0x0a],
      hex('1B 24 00 00 1C 2E'),
      ascii('  *** Sin cebolla ***'),
      [0x0a],
    );
    expect(bytes.slice(rowEnd, rowEnd + expected.length)).toEqual(expected);
  });

  // Items are loose JSON, so `addons` may be missing or of the wrong type; unusable entries are
  // skipped one by one and do not fail the ticket.
  it.each([
    ['no list', {}],
    ['an empty list', { addons: [] }],
    ['a text instead of a list', { addons: 'Queso' }],
    ['entries without a name', { addons: [{ price: 2 }, 7, { name: '' }] }],
  ] as [string, JsonObject][])('prints a line with %s as a line without paid extras', (_label, addons) => {
    const lines = printedLines(buildKitchenTicket(job({ items: [{ name: 'Pan', ...addons }] })));
    // The rule must follow the item directly. If the item row were missing, the index would become
    // 0, where the "=" rule stands, and the check would still fail.
    expect(lines[lines.indexOf('x1      PAN') + 1]).toBe('-'.repeat(48));
  });
});

describe('kitchen paper a cook can read', () => {
  const note79 = 'Sin cebolla ni ajo, la salsa aparte en un pote pequeño y el arroz bien graneado';
  const word60 = 'W'.repeat(60);

  // The stars are wrapped together with the note, and every row keeps the two-space indent. On 58
  // mm that leaves 30 characters: "*** " and 26 letters, then 30, then the last 4 with " ***",
  // which makes up the 60.
  it.each([
    [
      'a 79-character note, between words',
      '80',
      { name: 'Arroz', notes: note79 },
      [
        'x1      ARROZ',
        '  *** Sin cebolla ni ajo, la salsa aparte en un',
        '  pote pequeño y el arroz bien graneado ***',
      ],
    ],
    [
      'a long name within its column, the quantity column empty after the first row',
      '58',
      { qty: 2, name: 'Piqueo de mariscos para compartir' },
      ['x2   PIQUEO DE MARISCOS PARA', '     COMPARTIR'],
    ],
    [
      'a 60-character word cut at the line end',
      '58',
      { name: 'Pan', notes: word60 },
      ['x1   PAN', '  *** ' + 'W'.repeat(26), '  ' + 'W'.repeat(30), '  ' + 'W'.repeat(4) + ' ***'],
    ],
    [
      'a paid extra with a long name, indented',
      '58',
      { name: 'Pan', addons: [{ name: 'Mantequilla de ajo con perejil y limón' }] },
      ['x1   PAN', '  + Mantequilla de ajo con', '  perejil y limón'],
    ],
  ] as [string, string, JsonObject, string[]][])('wraps %s', (_label, paperSize, item, expected) => {
    const lines = printedLines(buildKitchenTicket(job({ paperSize, items: [item] })));
    // The item row is the first line that starts with a small "x"; the header has none.
    const at = lines.findIndex((l) => l.startsWith('x'));
    expect(lines.slice(at, at + expected.length)).toEqual(expected);
    // The rule directly after the expected rows proves that wrapping left no extra or blank row
    // behind.
    expect(lines[at + expected.length]).toBe('-'.repeat(paperSize === '58' ? 32 : 48));
  });

  it('wraps a double-width text at half the columns, and a long word in a double-width column', () => {
    const t = new TicketBuilder('80', 'latin1');
    t.wrappedLines('PARA COMPARTIR ENTRE TODOS', style({ width: 2, height: 2 }));
    t.wrappedRow([
      { text: 'x1', width: 2, style: style({ width: 2 }) },
      { text: 'PARA COMPARTIR ' + 'Z'.repeat(20), width: 10, style: style({ width: 2 }) },
    ]);
    expect(decodeTicket(t.build()).lines.map((l) => l.pieces.map((p) => p.text).join('|'))).toEqual([
      'PARA COMPARTIR ENTRE',
      'TODOS',
      'x1|PARA COMPARTIR ZZZZ',
      'Z'.repeat(16),
    ]);
  });

  // The warning replaces the stars and also brings the note to the left edge, without the indent
  // of ordinary notes.
  it('prints a note that names an allergy white on black, after "ALERGIA: "', () => {
    const bytes = Array.from(
      buildKitchenTicket(job({ items: [{ name: 'Lomo', notes: 'Cliente ALÉRGICO al maní' }] })),
    );
    const rowEnd = indexOf(bytes, ascii('LOMO')) + 4;
    // GS B 1 turns white on black on before the line, and GS B 0 turns it off straight after, or
    // the rest of the ticket would print inverted. Composed to NFC, each accented letter is one
    // code unit whose value is its Latin-1 byte.
    const expected = bytesOf(
      [0x0a],
      hex('1D 42 01'),
      hex('1B 24 00 00 1B 45 00 1D 21 00 1C 2E'),
      ascii('ALERGIA: Cliente ALÉRGICO al maní'.normalize('NFC')).map((c) => c & 0xff),
      [0x0a],
      hex('1D 42 00'),
    );
    expect(bytes.slice(rowEnd, rowEnd + expected.length)).toEqual(expected);
    const lines = printedLines(buildKitchenTicket(job({ items: [{ name: 'Pan', notes: 'sin gluten' }] })));
    // "sin gluten" is marked although it never mentions an allergy, while notes such as "Sin
    // cebolla" stay ordinary.
    expect(lines).toContain('ALERGIA: sin gluten');
  });

  it('names the waiter under the table line, and leaves the line out without one', () => {
    const lines = printedLines(buildKitchenTicket(job({ waiter: 'María' })));
    expect(lines.slice(4, 7)).toEqual(['MESA:           12', 'Mesero: María', 'Pedido #:           1042']);
    expect(printedLines(buildKitchenTicket(job({}))).some((l) => l.startsWith('Mesero'))).toBe(false);
  });
});

/**
 * Gives the first position of `needle`, or -1. As a function declaration it is hoisted, so the
 * tests above can call it.
 */
function indexOf(haystack: number[], needle: number[]): number {
  // The bound stops where the needle would run past the end, so a needle longer than the haystack
  // gives -1 without a comparison.
  for (let i = 0; i + needle.length <= haystack.length; i++) {
    if (needle.every((b, j) => haystack[i + j] === b)) return i;
  }
  return -1;
}

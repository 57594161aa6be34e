/*
 * Checks the saved printer list through its stored text: a test puts a list in the preferences,
 * either as raw JSON or by saving printers, calls the registry and compares the records read or
 * the exact text written back. Every change reads, decodes and re-encodes the whole list, so even
 * entries that it does not concern come back in normal form. Some tests use this by removing an id
 * that matches nothing, just to force a rewrite.
 */
import {
  getSavedPrinters,
  removePrinter,
  savePrinter,
  savedPrintersKey,
  setPrinterCharset,
  setPrinterDrawer,
} from './printerRegistry';
import { PrintStation } from './PrintStation';
import { SavedPrinterReadError, type SavedPrinter } from './SavedPrinter';
import { installPrintingPlatform, type PrintingTestPlatform } from './testing/installPrintingPlatform';

const cocina: SavedPrinter = {
  id: 'AA:01',
  name: 'Cocina',
  station: PrintStation.kitchen,
  paperSize: '80',
  charset: 'latin1',
};
/**
 * The quotes in the name make the stored text need escaping.
 */
const barra: SavedPrinter = {
  id: 'AA:02',
  name: 'Barra "1"',
  station: PrintStation.bar,
  paperSize: '58',
  charset: 'pc850',
};

let t: PrintingTestPlatform;
/**
 * Functions rather than values, because `t` is only assigned in `beforeEach`.
 */
const stored = () => t.preferences.getString(savedPrintersKey);
const store = (text: string) => t.preferences.setString(savedPrintersKey, text);

beforeEach(() => {
  t = installPrintingPlatform();
});

describe('printer registry', () => {
  // A missing entry reads as null and becomes an empty list. `removePrinter` writes whether or not
  // anything matched, so the entry exists afterwards.
  it('reads no entry as an empty list, and a removal then writes "[]"', async () => {
    expect(await getSavedPrinters()).toEqual([]);
    await removePrinter('anything');
    expect(await stored()).toBe('[]');
  });

  it('writes the compact stored form, members in order', async () => {
    await savePrinter(cocina);
    await savePrinter(barra);
    // Compared as text, so the order of the members counts, and optional ones that are not set,
    // such as `columns` and `drawer`, must be absent.
    expect(await stored()).toBe(
      '[{"id":"AA:01","name":"Cocina","station":0,"paperSize":"80","charset":"latin1"},' +
        '{"id":"AA:02","name":"Barra \\"1\\"","station":1,"paperSize":"58","charset":"pc850"}]',
    );
    expect(await getSavedPrinters()).toEqual([cocina, barra]);
  });

  it('replaces a re-saved id with the new record and moves it last; ids differing in case stay apart', async () => {
    await savePrinter(cocina);
    await savePrinter(barra);
    await savePrinter({ ...cocina, id: 'aa:01' });
    const renamed: SavedPrinter = {
      id: 'AA:01',
      name: 'Postres',
      station: PrintStation.desserts,
      paperSize: '58',
      charset: 'ascii',
    };
    await savePrinter(renamed);
    // Before the last save the order is AA:01, AA:02, aa:01. Saving AA:01 drops only the exact
    // match and appends the new record, which leaves AA:02, aa:01, AA:01.
    expect((await getSavedPrinters()).map((p) => [p.id, p.name])).toEqual([
      ['AA:02', 'Barra "1"'],
      ['aa:01', 'Cocina'],
      ['AA:01', 'Postres'],
    ]);
    expect((await getSavedPrinters())[2]).toEqual(renamed);
  });

  it('removes every entry with an id, duplicates written by other means included', async () => {
    await store(
      '[{"id":"X","name":"a","station":0,"paperSize":"80"},{"id":"Y","name":"b","station":1},' +
        '{"id":"X","name":"c","station":3,"paperSize":"58"}]',
    );
    await removePrinter('X');
    // Y was stored without a paper size or character table, and the rewrite fills in both defaults
    // although the removal was about X.
    expect(await stored()).toBe('[{"id":"Y","name":"b","station":1,"paperSize":"80","charset":"latin1"}]');
  });

  // A paper size is not checked against the usual values: "72" is kept as it stands. Unknown
  // members such as `extra` are gone after the next write.
  it('reads stations by position, a missing or null paperSize as "80", and ignores other members', async () => {
    await store(
      '[ {"id":"a","name":"A","station":2,"extra":true}, {"paperSize":null,"id":"b","name":"B","station":3},' +
        ' {"id":"c","name":"C","station":1,"paperSize":"72"} ]',
    );
    expect(await getSavedPrinters()).toEqual([
      { id: 'a', name: 'A', station: PrintStation.desserts, paperSize: '80', charset: 'latin1' },
      { id: 'b', name: 'B', station: PrintStation.cashier, paperSize: '80', charset: 'latin1' },
      { id: 'c', name: 'C', station: PrintStation.bar, paperSize: '72', charset: 'latin1' },
    ]);
    await savePrinter(cocina);
    expect(await stored()).toBe(
      '[{"id":"a","name":"A","station":2,"paperSize":"80","charset":"latin1"},' +
        '{"id":"b","name":"B","station":3,"paperSize":"80","charset":"latin1"},' +
        '{"id":"c","name":"C","station":1,"paperSize":"72","charset":"latin1"},' +
        '{"id":"AA:01","name":"Cocina","station":0,"paperSize":"80","charset":"latin1"}]',
    );
  });

  // A character table that is missing, of the wrong type, unknown or in another letter case falls
  // back to Latin-1 without an error, unlike a bad station or name, which makes the whole list
  // unreadable.
  it.each([
    // stored member, read table
    ['', 'latin1'],
    [',"charset":null', 'latin1'],
    [',"charset":"ebcdic"', 'latin1'],
    [',"charset":2', 'latin1'],
    [',"charset":"PC850"', 'latin1'],
    [',"charset":"pc858"', 'pc858'],
    [',"charset":"wpc1252"', 'wpc1252'],
  ])(
    'reads the character table of an entry with %s as "%s", and writes that key back',
    async (member, table) => {
      await store(`[{"id":"a","name":"A","station":0${member}}]`);
      expect((await getSavedPrinters())[0].charset).toBe(table);
      // Matches nothing; it only forces the list to be written back, which replaces an unknown key
      // such as "ebcdic" in the stored text.
      await removePrinter('none');
      expect(await stored()).toBe(
        `[{"id":"a","name":"A","station":0,"paperSize":"80","charset":"${table}"}]`,
      );
    },
  );

  // The number 42 is kept, while 40 and the string "42" are read as no setting and disappear on
  // the next write. The member is written between the paper size and the character table.
  it.each([
    // stored member, read columns, written back
    [',"columns":42', 42, ',"columns":42'],
    ['', undefined, ''],
    [',"columns":40', undefined, ''],
    [',"columns":"42"', undefined, ''],
  ])('reads an entry with %s as columns %s and writes %s back', async (member, columns, written) => {
    await store(`[{"id":"a","name":"A","station":0,"paperSize":"80"${member}}]`);
    expect((await getSavedPrinters())[0].columns).toBe(columns);
    await removePrinter('none');
    expect(await stored()).toBe(
      `[{"id":"a","name":"A","station":0,"paperSize":"80"${written},"charset":"latin1"}]`,
    );
  });

  it('stores a printer given without a table as Latin-1', async () => {
    await savePrinter({ id: 'a', name: 'A', station: PrintStation.bar, paperSize: '58' });
    expect(await stored()).toBe('[{"id":"a","name":"A","station":1,"paperSize":"58","charset":"latin1"}]');
  });

  it("changes a printer's table in place, keeping the list order that routing picks printers by", async () => {
    await savePrinter(cocina);
    await savePrinter(barra);
    // A second kitchen printer, so that order matters: re-saving AA:01 would put it behind AA:03
    // and make "Cocina 2" the first kitchen printer in the list.
    await savePrinter({ ...cocina, id: 'AA:03', name: 'Cocina 2' });
    await setPrinterCharset('AA:01', 'wpc1252');
    expect((await getSavedPrinters()).map((p) => [p.id, p.charset])).toEqual([
      ['AA:01', 'wpc1252'],
      ['AA:02', 'pc850'],
      ['AA:03', 'latin1'],
    ]);
  });

  // Only the value true counts as a drawer, so "yes" reads as none. Turning a drawer off removes
  // the member instead of storing false.
  it('keeps a cash drawer through the stored form, turned on and off in place; other values mean none', async () => {
    await store(
      '[{"id":"a","name":"A","station":3,"drawer":"yes"},{"id":"b","name":"B","station":3,"drawer":true}]',
    );
    expect((await getSavedPrinters()).map((p) => p.drawer)).toEqual([undefined, true]);
    await setPrinterDrawer('a', true);
    await setPrinterDrawer('b', false);
    expect(await stored()).toBe(
      '[{"id":"a","name":"A","station":3,"paperSize":"80","charset":"latin1","drawer":true},' +
        '{"id":"b","name":"B","station":3,"paperSize":"80","charset":"latin1"}]',
    );
  });

  // One bad element fails the whole list, even where the rest could be read. The row with 1.0
  // depends on `parseJson` telling it from 1, which `JSON.parse` would not do. A null paper size
  // gets the default, but a number is refused.
  it.each([
    ['not JSON', '[{"id":'],
    ['not an array', '{"id":"a","name":"A","station":0}'],
    ['an element that is not an object', '["a"]'],
    ['station 4', '[{"id":"a","name":"A","station":4}]'],
    ['station -1', '[{"id":"a","name":"A","station":-1}]'],
    ['station "0"', '[{"id":"a","name":"A","station":"0"}]'],
    ['station 1.0', '[{"id":"a","name":"A","station":1.0}]'],
    ['no station', '[{"id":"a","name":"A"}]'],
    ['a numeric id', '[{"id":1,"name":"A","station":0}]'],
    ['a null name', '[{"id":"a","name":null,"station":0}]'],
    ['a numeric paperSize', '[{"id":"a","name":"A","station":0,"paperSize":80}]'],
  ])('fails loudly on %s and leaves the stored text untouched', async (_case, text) => {
    await store(text);
    await expect(getSavedPrinters()).rejects.toThrow(SavedPrinterReadError);
    // Saving and removing read the list first and reject there, before anything is written.
    // Starting from an empty list instead would overwrite the stored printers.
    await expect(savePrinter(cocina)).rejects.toThrow(SavedPrinterReadError);
    await expect(removePrinter('a')).rejects.toThrow(SavedPrinterReadError);
    expect(await stored()).toBe(text);
  });

  it('passes a failure of the preferences store to the caller', async () => {
    // A number under the same key makes the string read itself fail. That happens before decoding,
    // so the error arrives as the store's own `TypeError` and not as a `SavedPrinterReadError`.
    await t.preferences.setInt(savedPrintersKey, 3);
    await expect(getSavedPrinters()).rejects.toThrow(TypeError);
  });
});

/*
 * Checks object identity as well as content, since memo'd cards compare props by reference.
 */
import { PrintStation, type SavedPrinter } from '../../services/printing/BluetoothPrintService';
import { reuseUnchanged } from './reuseUnchanged';

/**
 * Returns a new object on each call, so a toBe match proves reuse and not mere equality.
 */
const printer = (id: string, name = id): SavedPrinter => ({
  id,
  name,
  station: PrintStation.kitchen,
  paperSize: '80',
  charset: 'latin1',
});

describe('reuseUnchanged', () => {
  it('keeps the shown objects of unchanged printers so their cards do not redraw', () => {
    const shown = [printer('a'), printer('b'), printer('c')];
    // Here c moved and b was renamed: c must be found by content, not by index.
    const next = reuseUnchanged(shown, [printer('a'), printer('c'), printer('b', 'Barra')]);
    expect(next[0]).toBe(shown[0]);
    expect(next[1]).toBe(shown[2]);
    expect(next[2]).toEqual(printer('b', 'Barra'));
    expect(next[2]).not.toBe(shown[1]);
  });

  it('gives back the shown list itself when nothing changed', () => {
    const shown = [printer('a'), printer('b')];
    expect(reuseUnchanged(shown, [printer('a'), printer('b')])).toBe(shown);
  });
});

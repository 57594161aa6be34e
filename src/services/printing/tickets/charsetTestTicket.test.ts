import { decodeTicket } from '../escpos/decodeTicket';
import type { PrinterCharset } from '../escpos/PrinterCharset';
import { PrintStation } from '../PrintStation';
import { printedLines } from '../testing/readTicket';
import { buildCharsetTestTicket } from './charsetTestTicket';

const printer = (charset: PrinterCharset, paperSize = '80') => ({
  id: 'AA',
  name: 'Barra',
  station: PrintStation.bar,
  paperSize,
  charset,
});

describe('character test ticket', () => {
  it.each([
    ['latin1', 'Latin-1 (predeterminado)', 'ñ Ñ á é í ó ú Á É Í Ó Ú ü Ü ¿ ¡ ° EUR'],
    ['pc850', 'PC850 Multilingüe', 'ñ Ñ á é í ó ú Á É Í Ó Ú ü Ü ¿ ¡ ° EUR'],
    ['pc858', 'PC858 (con €)', 'ñ Ñ á é í ó ú Á É Í Ó Ú ü Ü ¿ ¡ ° €'],
    ['wpc1252', 'Windows-1252', 'ñ Ñ á é í ó ú Á É Í Ó Ú ü Ü ¿ ¡ ° €'],
    ['ascii', 'Sin acentos', 'n N a e i o u A E I O U u U   o EUR'],
  ] as const)(
    'prints in %s its title, the table label and the sample as the table holds it',
    (charset, label, sample) => {
      const lines = printedLines(buildCharsetTestTicket(printer(charset))).map((l) => l.trim());
      expect(lines.slice(1, 3)).toEqual(['PRUEBA DE CARACTERES', label]);
      expect(lines[4]).toBe(sample);
      expect(lines.filter((l) => l !== '').join(' ')).toContain(
        charset === 'ascii'
          ? 'Si ve simbolos raros, elija otra tabla en Caracteres.'
          : 'Si ve símbolos raros, elija otra tabla en Caracteres.',
      );
    },
  );

  it('wraps the sample and the advice between words on 58 mm paper, and ends with the feed and the cut', () => {
    const bytes = buildCharsetTestTicket(printer('pc858', '58'));
    const lines = printedLines(bytes).filter((l) => l !== '');
    expect(lines.slice(4)).toEqual([
      'ñ Ñ á é í ó ú Á É Í Ó Ú ü Ü ¿ ¡',
      '° €',
      '-'.repeat(32),
      'Si ve símbolos raros, elija otra',
      'tabla en Caracteres.',
    ]);
    expect(decodeTicket(bytes).cut).toBe(true);
  });
});

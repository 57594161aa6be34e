import { EscPosBuilder } from '../escpos/EscPosBuilder';
import { TicketEncodingError } from '../escpos/encodeLatin1';
import { printedLines } from '../testing/readTicket';
import { printableText } from './printableText';
import { TicketBuilder } from './TicketBuilder';

describe('printableText', () => {
  it.each([
    // input, printed text, does the strict builder refuse the input as it is?
    ['Ají de gallina', 'Ají de gallina', false],
    ['Cafe\u0301 con leche', 'Café con leche', true], // combining accent, composed
    ['“Sin” „ají‟', '"Sin" "ají"', true],
    ['‘poco’ ‚sal‛ 5′', "'poco’ 'sal' 5'", true], // ’ is left to the builder
    ['a–b—c―d−e', 'a-b-c-d-e', true],
    ['Espera…', 'Espera...', true],
    ['Menú 10 €', 'Menú 10 EUR', true],
    ['Inca Kola™', 'Inca KolaTM', true],
    ['• sin hielo', '• sin hielo', false], // the builder prints its full stop
    ['Picante 🌶️', 'Picante ?', true], // the variation selector goes, the pepper is one "?"
    ['Bien\u200bcocido\u2060\ufeff', 'Biencocido', true],
    ['Pollo 🍗🍗', 'Pollo ??', true],
    ['中文', '??', true],
    ['línea\nnueva', 'línea\nnueva', false], // control characters stay; the builder prints them as spaces
  ])('%j prints as %j', (input, printed, strictRefuses) => {
    expect(printableText(input)).toBe(printed);
    const strict = () => new EscPosBuilder('80').textLine(input).build();
    if (strictRefuses) expect(strict).toThrow(TicketEncodingError);
    else expect(strict).not.toThrow();
    expect(() => new EscPosBuilder('80').textLine(printableText(input)).build()).not.toThrow();
  });

  it('leaves the euro sign when asked to', () => {
    expect(printableText('10 € “ok”', { keepEuro: true })).toBe('10 € "ok"');
  });

  it('measures column capacities on the replaced text', () => {
    // "…" is one character but three printed ones: the 20-character label column wraps after the dots.
    const bytes = new TicketBuilder('58')
      .row([
        { text: `${'A'.repeat(17)}…B`, width: 8, style: { align: 'left', bold: false, height: 1, width: 1 } },
        { text: '', width: 4, style: { align: 'right', bold: false, height: 1, width: 1 } },
      ])
      .build();
    expect(printedLines(bytes).map((l) => l.trimEnd())).toEqual([`${'A'.repeat(17)}...`, 'B']);
  });
});

/*
 * Pins wrapWords case by case: fitting text keeps its spaces, runs of spaces collapse once it
 * wraps, and width 0 acts as 1.
 */
import { wrapWords } from './wrapWords';

describe('wrapWords', () => {
  it.each([
    ['', 10, ['']],
    ['  fits  ', 8, ['  fits  ']],
    ['uno dos tres', 7, ['uno dos', 'tres']],
    ['uno  dos   tres', 7, ['uno dos', 'tres']],
    ['ab palabralarga y', 5, ['ab pa', 'labra', 'larga', 'y']],
    ['palabralarga', 5, ['palab', 'ralar', 'ga']],
    ['a b', 0, ['a', 'b']],
  ])('wraps "%s" at %i as %o', (text, width, lines) => {
    expect(wrapWords(text, width)).toEqual(lines);
  });
});

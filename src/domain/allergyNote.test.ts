// @vitest-environment node
import { isAllergyNote } from './allergyNote';

describe('isAllergyNote', () => {
  // 'Alergica' matches 'alérgica' because both sides lose their accents before comparing, while
  // 'sin cebolla' shares only 'sin' with 'sin gluten' and stays false.
  it.each([
    ['alergia al maní', true],
    ['ALÉRGICO a mariscos', true],
    ['Alergica a la lactosa', true],
    ['cliente celíaco', true],
    ['CELIACO', true],
    ['Sin Gluten por favor', true],
    ['sin cebolla', false],
    ['bien cocido', false],
    ['', false],
  ])('%j → %s', (note, expected) => {
    expect(isAllergyNote(note)).toBe(expected);
  });
});

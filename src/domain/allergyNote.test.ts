import { namesAllergy } from './allergyNote';

describe('namesAllergy', () => {
  it.each([
    ['Alergia al maní', true],
    ['ALÉRGICO a los mariscos', true],
    ['alérgica', true],
    ['Cliente celíaco', true],
    ['CELIACO', true],
    ['Pan SIN GLUTEN', true],
    ['Sin cebolla', false],
    ['Gluten extra', false],
    ['', false],
  ])('%s → %s', (note, expected) => {
    expect(namesAllergy(note)).toBe(expected);
  });
});

import { fixedTwo } from './fixedTwo';

describe('fixedTwo', () => {
  it.each([
    [0, '0.00'],
    [7, '7.00'],
    [116, '116.00'],
    [116 / 1.16, '100.00'],
    [116 - 116 / 1.16, '16.00'],
    // exact binary ties go to even, unlike toFixed
    [0.125, '0.12'],
    [0.375, '0.38'],
    [2.5 / 100, '0.03'], // 0.025 is stored a little above the tie
    [1.005, '1.00'], // stored below the tie
    [2.675, '2.67'],
    [1234567.891, '1234567.89'],
    [-3.456, '-3.46'],
    [1e21, '1000000000000000000000.00'],
    [5e-324, '0.00'],
  ])('%d gives %s', (x, text) => {
    expect(fixedTwo(x)).toBe(text);
  });
});

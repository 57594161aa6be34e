/*
 * Checks which start-up errors count as a broken build file, by error type and message together.
 */
import { isChunkError } from './chunkRecovery';

describe('isChunkError', () => {
  // Two rows are near misses: "Failed to fetch" lacks the words about a dynamically imported
  // module, and the bare string has a matching text but is no Error.
  it.each([
    ['a module cut short', new SyntaxError('Unexpected end of input'), true],
    [
      'a chunk that did not load',
      new TypeError('Failed to fetch dynamically imported module: http://h/assets/Home-1.js'),
      true,
    ],
    ['a chunk that did not load (Safari)', new TypeError('Importing a module script failed.'), true],
    ['a style sheet that did not preload', new Error('Unable to preload CSS for /assets/a.css'), true],
    ['a fault of the app itself', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['a failed request', new TypeError('Failed to fetch'), false],
    ['not an error', 'Unexpected end of input', false],
  ])('%s: %s', (_, error, expected) => {
    expect(isChunkError(error)).toBe(expected);
  });
});

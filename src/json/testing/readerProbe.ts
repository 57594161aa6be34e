import { engineKeepsNumberSource, parseJson, parseJsonLossless, parseJsonNative } from '../jsonReaders';
import { outcomeOf } from './readerCases';

/** Both readers over a list of texts, for a test that runs in a browser page. */
export function run(cases: string[]) {
  return {
    engineKeepsNumberSource,
    native: cases.map((text) => outcomeOf(parseJsonNative, text)),
    lossless: cases.map((text) => outcomeOf(parseJsonLossless, text)),
    parseJsonIsNative: parseJson === parseJsonNative,
  };
}

/** Words of a line's note that warn of an allergy, compared without accents and case. */
const ALLERGY_WORDS = ['alergia', 'alérgico', 'alérgica', 'celiaco', 'celíaco', 'sin gluten'];

const plain = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('es');

const plainWords = ALLERGY_WORDS.map(plain);

/** Whether a note speaks of an allergy ("ALÉRGICO al maní", "celiaca: sin gluten"). */
export function isAllergyNote(text: string): boolean {
  const note = plain(text);
  return plainWords.some((word) => note.includes(word));
}

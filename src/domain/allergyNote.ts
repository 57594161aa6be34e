/** Words that make a kitchen note an allergy warning, written without accents and in lower case. */
export const allergyWords: readonly string[] = ['alergia', 'alergico', 'alergica', 'celiaco', 'sin gluten'];

/** Lower case without accents, so "ALÉRGICO" and "celíaco" read as the words above. */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Whether a note names an allergy, whatever its case and accents. */
export function namesAllergy(note: string): boolean {
  const text = folded(note);
  return allergyWords.some((word) => text.includes(word));
}

// Sauces and extras are ordinary menu items: their category name alone marks them.

/** "crema" or "salsa" anywhere in the name, after full Unicode lower-casing. */
export function isCremasName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('crema') || lower.includes('salsa');
}

/** "adicional" or "extra" anywhere in the name, after full Unicode lower-casing. */
export function isAdicionalesName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('adicional') || lower.includes('extra');
}

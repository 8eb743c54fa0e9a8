/**
 * Picks the Russian plural form for a count: `forms` are the forms for one,
 * for a few and for many ("оценка", "оценки", "оценок").
 */
export function declensionsOfNumbers(n: number, forms: readonly [string, string, string]): string {
  const abs = Math.abs(Math.trunc(n));
  const lastTwo = abs % 100;
  const last = abs % 10;
  if (lastTwo >= 11 && lastTwo <= 19) return forms[2];
  if (last === 1) return forms[0];
  if (last >= 2 && last <= 4) return forms[1];
  return forms[2];
}

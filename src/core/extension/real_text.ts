/**
 * The default text of a real number: the shortest text that reads back as the
 * same value, always with a decimal point (30 gives "30.0", 19.9 gives "19.9").
 */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

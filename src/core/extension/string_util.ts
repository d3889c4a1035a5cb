/** Text helpers used across the app. */
export const StringUtil = {
  /** True for null, a text that is blank after trimming, and the word "null" in any case. */
  isNull(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return true;
    const trimmed = text.trim();
    return trimmed.length === 0 || trimmed.toLowerCase() === 'null';
  },

  /** A decimal integer text (blanks around it and a sign allowed) as a number; null for any other text. */
  parseInt(text: string): number | null {
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return null;
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : null;
  },
};

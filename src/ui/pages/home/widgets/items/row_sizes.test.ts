/*
 * Checks the estimated line count of feed titles, for wide, narrow and mixed text and for two
 * screen widths.
 */
import { describe, expect, it } from 'vitest';
import { titleLines } from './row_sizes';

describe('titleLines', () => {
  // 390 wide: 370 for the text, 23 wide characters of 16 px to a line.
  it.each([
    [null, 1],
    ['', 1],
    ['全省上半年经济运行稳中有进', 1],
    ['国家统计局发布上半年国民经济数据，全省上半年经济运行稳中有进', 2],
    ['统'.repeat(23), 1],
    ['统'.repeat(24), 2],
    ['GDP '.repeat(10), 1],
    ['GDP '.repeat(11), 2],
    ['２０２５年全省ＧＤＰ', 1],
  ])('%j takes %i line(s)', (title, lines) => {
    // Narrow characters count 0.55 em: 40 of them make 22 and fit into 23, 44 make 24.2 and wrap.
    expect(titleLines(title, 390)).toBe(lines);
  });

  it('gives a narrower screen more lines', () => {
    const title = '国家统计局发布上半年国民经济数据';
    expect(titleLines(title, 390)).toBe(1);
    // Here floor(220 / 16) leaves 13 characters to a line, so the 16 of this title need two.
    expect(titleLines(title, 240)).toBe(2);
  });
});

/*
 * Checks how a text is cut around its keywords and how the pieces are shown. The two helper tables
 * use short strings, then `_split` runs on the real agreement summary, and the last block renders
 * the component. `_split` calls `_nextIndex` again from the end of each hit, so a failure in the
 * first table can also break the later ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PrivacyView, _nextIndex, _split } from './PrivacyView';
import { mineAgreementSummary } from './widgets/mine_agreement_item';

const agreement = '《用户协议》';
const privacy = '《隐私政策》';

describe('_nextIndex', () => {
  // In the first row `agreement` is found at 9 and `privacy` at 2, so the second keyword replaces
  // the first hit. In the second row the search starts at 2, passes over the occurrence at 1 and
  // finds the one at 8.
  it.each([
    ['the nearest keyword', 'xx《隐私政策》y《用户协议》', [agreement, privacy], 0, { keyword: privacy, index: 2 }],
    ['from the position on', 'a《用户协议》b《用户协议》', [agreement], 2, { keyword: agreement, index: 8 }],
    ['the earlier keyword at equal indexes', 'abcd', ['ab', 'abc'], 0, { keyword: 'ab', index: 0 }],
    [
      'the earlier keyword at equal indexes, whatever their lengths',
      'abcd',
      ['abc', 'ab'],
      0,
      { keyword: 'abc', index: 0 },
    ],
    ['none past the last keyword', 'a《用户协议》b', [agreement, privacy], 2, null],
    ['none for no keywords', 'abc', [], 0, null],
  ])('finds %s', (_, text, keywords, position, expected) => {
    expect(_nextIndex(text, keywords, position)).toEqual(expected);
  });
});

describe('_split', () => {
  // For `abcd` with `ab` before `abc`, the cut at 0 moves the position to 2 and leaves `cd`. The
  // empty keyword has to be skipped: a hit of length 0 would not move the position, and the loop
  // would not end.
  it.each([
    [
      'plain and keyword pieces in turn',
      'a《用户协议》b《隐私政策》c',
      [agreement, privacy],
      ['a', agreement, 'b', privacy, 'c'],
    ],
    ['no empty piece for a keyword at the start', '《用户协议》和', [agreement], [agreement, '和']],
    ['no empty piece for a keyword at the end', '看《用户协议》', [agreement], ['看', agreement]],
    [
      'no empty piece between adjacent keywords',
      '《用户协议》《隐私政策》',
      [agreement, privacy],
      [agreement, privacy],
    ],
    ['the earlier keyword of the list on a shared start', 'abcd', ['ab', 'abc'], ['ab', 'cd']],
    ['one piece without a keyword', 'plain text', [agreement], ['plain text']],
    ['no pieces for an empty text', '', [agreement], []],
    ['the text alone for an empty keyword', 'abc', [''], ['abc']],
  ])('gives %s', (_, text, keywords, pieces) => {
    expect(_split(text, keywords)).toEqual(pieces);
  });

  it('cuts the agreement summary into plain and keyword pieces, ending with the closing sentence', () => {
    const pieces = _split(mineAgreementSummary, [agreement, privacy]);
    // The summary opens with plain text and no two keywords touch, so the keywords sit at indexes
    // 1, 3 and 5.
    expect(pieces.filter((_, i) => i % 2 === 1)).toEqual([privacy, agreement, privacy]);
    expect(pieces).toHaveLength(7);
    expect(pieces[4]).toBe('及');
    expect(pieces[6]).toBe(
      '，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。',
    );
    expect(pieces.join('')).toBe(mineAgreementSummary);
  });
});

describe('PrivacyView', () => {
  it('styles the keywords and reports the tapped one', () => {
    const onTap = vi.fn();
    render(
      <PrivacyView
        text="见《用户协议》与《隐私政策》"
        keywords={[agreement, privacy]}
        keywordStyle={{ color: 'rgb(1, 2, 3)' }}
        onTap={onTap}
      />,
    );
    const link = screen.getByRole('link', { name: privacy });
    expect(link.style.color).toBe('rgb(1, 2, 3)');
    expect(screen.getByText('与').style.color).not.toBe('rgb(1, 2, 3)');
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledWith(privacy);
  });

  it('keeps the pieces it made at mount', () => {
    const props = { keywords: [agreement], keywordStyle: {}, onTap: () => undefined };
    const { rerender } = render(<PrivacyView text="甲《用户协议》" {...props} />);
    // Rendering again in the same place keeps the component's state, so the `useState` initializer
    // does not cut the new text.
    rerender(<PrivacyView text="乙" {...props} />);
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByText('乙')).toBeNull();
  });
});

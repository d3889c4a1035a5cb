import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { NewsSearchViewProps } from '../news_search_view';
import { SearchTabItem } from './search_tab_item';

/**
 * The pushed page's promise never settles, so nothing waiting for its result runs.
 */
const navigator = { pop: vi.fn(), push: vi.fn(() => new Promise(() => undefined)) };
// The mock call is hoisted above the constants, so navigator is read inside the inner function, at
// render time, when it exists.
vi.mock('../../../../platform/navigator/navigator', () => ({ useNavigator: () => navigator }));

const mounted: string[] = [];
vi.mock('../news_search_view', () => ({
  NewsSearchView: ({ keyword, type }: NewsSearchViewProps) => {
    // Adds one entry per mount; a mere rerender with the same type adds nothing.
    useEffect(() => {
      mounted.push(type);
    }, [type]);
    return <p>{`${type} results for ${keyword}`}</p>;
  },
}));

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

describe('SearchTabItem', () => {
  it('builds each scope when its tab is first chosen and keeps the built ones', () => {
    // The array is shared by the tests, so each empties it before rendering.
    mounted.length = 0;
    render(<SearchTabItem keyword="人口" />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '资讯',
      '禾木台',
      '数说天下',
      '掌上数据',
      '统计年鉴',
    ]);
    expect(selected()).toEqual(['资讯']);
    expect(mounted).toEqual(['all']);

    fireEvent.click(tab('数说天下'));
    fireEvent.click(tab('掌上数据'));
    fireEvent.click(tab('资讯'));
    fireEvent.click(tab('禾木台'));
    expect(selected()).toEqual(['禾木台']);
    // Entries follow the order of first clicks. Going back to 资讯 adds no second 'all', which shows
    // that its page stayed mounted.
    expect(mounted).toEqual(['all', 'world', 'zssj', 'sq']);
    expect(screen.getByRole('tabpanel', { name: '禾木台' }).textContent).toBe('sq results for 人口');
    // The panel is still in the document, but role queries skip hidden elements.
    expect(screen.queryByRole('tabpanel', { name: '资讯' })).toBeNull();
  });

  it('the yearbook tab sends the reader away from the search without a request', () => {
    mounted.length = 0;
    render(<SearchTabItem keyword="人口" />);
    fireEvent.click(tab('统计年鉴'));
    expect(screen.getByText('查看统计年鉴数据，请到统计年鉴栏目进行搜索')).toBeTruthy();
    expect(mounted).toEqual(['all']);
    fireEvent.click(screen.getByRole('button', { name: '跳转至统计年鉴' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });
});

/*
 * Types into the search field and clears it, by the close icon or through the imperative handle,
 * then looks at the field's value and at what was reported. The whole page is also checked for its
 * initial focus and its way back, with the navigator replaced by a shared `pop` mock.
 */
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SearchBar, TitleContents, type TitleContentsState } from './search_bar';

const pop = vi.fn();
vi.mock('../../platform/navigator/navigator', () => ({ useNavigator: () => ({ pop }) }));

function field(): HTMLInputElement {
  return screen.getByPlaceholderText('最新劲爆新闻实时推送') as HTMLInputElement;
}

describe('TitleContents', () => {
  it('clears the field from the close icon and reports ""', () => {
    const callback = vi.fn();
    render(<TitleContents callback={callback} />);
    // React's `onChange` listens to input events, so this updates the `query` state and not just
    // the DOM value.
    fireEvent.input(field(), { target: { value: '年鉴' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    // Typing reports nothing to the callback, so the single call comes from the clear.
    expect(callback).toHaveBeenCalledExactlyOnceWith('');
  });

  it('clears through its handle', () => {
    const handle = createRef<TitleContentsState>();
    render(<TitleContents ref={handle} />);
    fireEvent.input(field(), { target: { value: '数据' } });
    // The handle is called outside a React event, so `act` is needed to render the emptied state
    // before the value is read.
    act(() => handle.current?.clearSearchQuery());
    expect(field().value).toBe('');
  });

  it('only writes a console line when "搜索" is tapped', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    render(<TitleContents />);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(info).toHaveBeenCalledExactlyOnceWith('点击了搜索按钮');
  });
});

describe('SearchBar', () => {
  beforeEach(() => pop.mockClear());

  it('empties its field from the close icon, reporting nothing', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    render(<SearchBar />);
    // The field takes the focus as it mounts, through its `focusOnMount` ref.
    expect(document.activeElement).toBe(field());
    fireEvent.input(field(), { target: { value: 'GDP' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    // The page passes no callback to `TitleContents`, so the clear skips its report and must leave
    // both the console and the navigator alone.
    expect(info).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('goes back from its chevron', () => {
    render(<SearchBar />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

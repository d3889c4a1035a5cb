/*
 * Runs the search page inside a real `Navigator` and checks that the delegate, the field and the
 * body keep in step. `openSearch` renders the navigator, pushes the page through `showSearch` and
 * hands back the pending result with a getter for the field. The tests then type, submit, focus
 * the field or click the delegate's buttons, and the bracketed texts tell which query a body was
 * built with. The closing tests await the result after the page has been left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator/navigator';
import type { NavigatorKey } from '../navigator/types';
import { SearchDelegate, showSearch } from './search_page';

/** A delegate that draws its bodies from the query and counts the builds of its results. */
class WordDelegate extends SearchDelegate<string> {
  /**
   * Receives the query at each build, so its recorded calls give both the number of builds and the
   * query each one saw.
   */
  readonly resultsBuilt = vi.fn();

  buildLeading(): ReactNode {
    return (
      <button type="button" onClick={() => this.close(null)}>
        back
      </button>
    );
  }

  buildActions(): readonly ReactNode[] {
    return [
      <button type="button" onClick={() => (this.query = '')}>
        clear
      </button>,
      <button type="button" onClick={() => this.showSuggestions()}>
        suggest
      </button>,
    ];
  }

  buildSuggestions(): ReactNode {
    return (
      <button type="button" onClick={() => this.close(`picked ${this.query}`)}>
        suggestion for [{this.query}]
      </button>
    );
  }

  buildResults(): ReactNode {
    this.resultsBuilt(this.query);
    return <p>results for [{this.query}]</p>;
  }
}

function openSearch(delegate: WordDelegate, query?: string) {
  const key: NavigatorKey = { currentState: null };
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p>home</p> }} initialRoute="/" />);
  // Only a starting value: `act` runs its callback at once and puts the page's own promise here.
  // That promise is returned without being awaited, because it settles only when the page is left.
  let result: Promise<string | null> = Promise.resolve(null);
  act(() => {
    result = showSearch({ navigator: key.currentState!, delegate, query });
  });
  const field = () => screen.getByRole('searchbox');
  return { key, result, field };
}

const submit = (field: HTMLElement) => act(() => fireEvent.submit(field.closest('form')!));

describe('showSearch', () => {
  it('opens on the suggestions with the given query and the field label as hint', () => {
    const delegate = new WordDelegate({ searchFieldLabel: '查询' });
    const { field } = openSearch(delegate, 'ab');
    expect(field()).toHaveProperty('value', 'ab');
    expect(field().getAttribute('placeholder')).toBe('查询');
    expect(screen.getByText('suggestion for [ab]')).toBeTruthy();
  });

  it('follows typing in the query and the suggestions', () => {
    const delegate = new WordDelegate();
    const { field } = openSearch(delegate);
    expect(field().getAttribute('placeholder')).toBe('搜索');
    fireEvent.input(field(), { target: { value: '人口' } });
    expect(delegate.query).toBe('人口');
    expect(screen.getByText('suggestion for [人口]')).toBeTruthy();
  });

  it('builds the results once per submit, however often the page renders', () => {
    const delegate = new WordDelegate();
    const { field } = openSearch(delegate, 'a');
    submit(field());
    expect(screen.getByText('results for [a]')).toBeTruthy();
    // The query changes under the results: the field follows, the results stay.
    act(() => screen.getByText('clear').click());
    expect(field()).toHaveProperty('value', '');
    expect(screen.getByText('results for [a]')).toBeTruthy();
    // Clearing rendered the page again, but the results were built when they were shown and kept
    // in state, so rendering does not call `buildResults`.
    expect(delegate.resultsBuilt).toHaveBeenCalledTimes(1);

    // Setting the query from outside an event handler still updates the page's state, hence the
    // `act`. The results for "b" come only with the next submit.
    act(() => {
      delegate.query = 'b';
    });
    submit(field());
    expect(screen.getByText('results for [b]')).toBeTruthy();
    expect(delegate.resultsBuilt.mock.calls).toEqual([['a'], ['b']]);
  });

  it('goes back to the suggestions when the field takes the focus or the delegate asks', () => {
    const delegate = new WordDelegate();
    const { field } = openSearch(delegate, 'a');
    submit(field());
    act(() => fireEvent.focus(field()));
    expect(screen.getByText('suggestion for [a]')).toBeTruthy();

    submit(field());
    act(() => screen.getByText('suggest').click());
    expect(screen.getByText('suggestion for [a]')).toBeTruthy();
    // The submit before had blurred the field, and `click()` does not move the focus, so it is
    // `showSuggestions` that brought it back.
    expect(document.activeElement).toBe(field());
  });

  it('resolves with the close result', async () => {
    const delegate = new WordDelegate();
    const { result } = openSearch(delegate, 'x');
    act(() => screen.getByText('suggestion for [x]').click());
    await expect(result).resolves.toBe('picked x');
  });

  it.each([
    ['the leading button closes it with no result', () => screen.getByText('back').click()],
    ['a back leaves it with no result', (key: NavigatorKey) => void key.currentState!.maybePop()],
  ])('%s', async (_, leave) => {
    const delegate = new WordDelegate();
    const { key, result } = openSearch(delegate);
    // `maybePop` is not awaited by `leave`; the async `act` lets the promise work it starts settle
    // before the result is checked.
    await act(async () => leave(key));
    await expect(result).resolves.toBeNull();
  });
});

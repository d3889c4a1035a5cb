/*
 * Drives NetworkImage through its stages: waiting behind the placeholder, asking the cache,
 * decoding with the picture hidden, then loaded or failed. Two outside inputs are under the tests'
 * control: the mocked cachedImageUrl decides what address comes back and when, and FakeObserver
 * decides when a box counts as near the viewport. Load and error events are fired by hand, so a
 * picture stays in decoding until a test says otherwise. The image memory is the real module,
 * which a test fills with rememberImage before rendering to skip the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { cachedImageUrl } from './image_cache';
import { forgetImages, rememberImage } from './image_memory';
import { NetworkImage } from './network_image';

// Vitest hoists this call above the imports, so the component receives the mock as well.
vi.mock('./image_cache', () => ({ cachedImageUrl: vi.fn() }));
const cached = vi.mocked(cachedImageUrl);

/** An IntersectionObserver the test moves into view by hand. */
class FakeObserver {
  /**
   * Collects the observers created during one test, so that a test can both trigger them and count
   * them.
   */
  static all: FakeObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.observed.push(target);
  }
  /**
   * Emptying the list is how a test can see that the observer was let go; since unobserve does
   * nothing here, no other call shortens it.
   */
  disconnect() {
    this.observed = [];
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  /**
   * Reports the same state for each target still observed. The act wrapper lets React apply the
   * resulting updates before the caller's next assertion, and observers without targets are
   * skipped so that no callback gets an empty list.
   */
  static bringIntoView(isIntersecting = true) {
    act(() => {
      for (const observer of FakeObserver.all) {
        const entries = observer.observed.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
        if (entries.length > 0) observer.callback(entries, observer as unknown as IntersectionObserver);
      }
    });
  }
}

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // The reset has to come first, because it also removes the implementation; the next line then
  // gives back the default answer, which carries the asked address so that assertions can tell
  // pictures apart.
  cached.mockReset();
  cached.mockImplementation(async (url) => `blob:cached/${url}`);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The tests reuse the same a.png address, so a picture remembered as shown by one of them would
  // make a later one skip its placeholder and its fetch.
  forgetImages();
});

/** A placeholder as the screens give one: the loading picture. */
const loading = <div role="progressbar" aria-label="加载中" />;

/**
 * Finds the picture even while it is hidden with display none, which is how it sits in the page
 * during decoding.
 */
function image(): HTMLImageElement | null {
  return document.querySelector('img');
}

describe('NetworkImage', () => {
  it('waits until its box comes near the viewport before asking the cache', async () => {
    render(<NetworkImage src="http://server.test/a.png" fit="cover" placeholder={loading} width={100} height={60} />);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(cached).not.toHaveBeenCalled();

    FakeObserver.bringIntoView();
    // The address arrives through a promise, so the picture appears only some time after the box
    // has come near.
    await waitFor(() => expect(image()?.getAttribute('src')).toBe('blob:cached/http://server.test/a.png'));
    expect(cached).toHaveBeenCalledExactlyOnceWith('http://server.test/a.png');
  });

  it('holds the placeholder still while its box is away from the viewport, without fetching', () => {
    render(<NetworkImage src="http://server.test/a.png" fit="cover" placeholder={loading} />);
    // The parent of the given placeholder is the component's own wrapper, the element on which
    // data-away is toggled directly, without a render.
    const holder = () => screen.getByRole('progressbar').parentElement as HTMLElement;
    FakeObserver.bringIntoView(false);
    expect(holder().hasAttribute('data-away')).toBe(true);
    expect(cached).not.toHaveBeenCalled();

    // Coming near starts the fetch, but this test never awaits, so the answer cannot land and the
    // placeholder is still there to be marked away again below.
    FakeObserver.bringIntoView();
    expect(holder().hasAttribute('data-away')).toBe(false);
    FakeObserver.bringIntoView(false);
    expect(holder().hasAttribute('data-away')).toBe(true);
    expect(cached).toHaveBeenCalledOnce();
  });

  it('keeps the placeholder until the picture has loaded, then shows it with its fit', async () => {
    render(<NetworkImage src="http://server.test/a.png" fit="contain" placeholder={<span>wait</span>} alt="cover" />);
    FakeObserver.bringIntoView();
    await waitFor(() => expect(image()).not.toBeNull());
    expect(screen.getByText('wait')).toBeTruthy();
    // Picture and placeholder are mounted together at this point: the hidden img has to exist for
    // its load event to end the wait.
    expect(image()?.style.display).toBe('none');

    fireEvent.load(image() as HTMLImageElement);
    expect(screen.queryByText('wait')).toBeNull();
    expect(screen.getByAltText('cover').style.display).toBe('block');
    expect(screen.getByAltText('cover').style.objectFit).toBe('contain');
  });

  it.each([
    ['the error view', <span key="e">broken</span>, 'broken'],
    ['an empty box', undefined, null],
  ])('shows %s when the picture fails', async (_case, errorWidget, text) => {
    const { container } = render(
      <NetworkImage
        src="http://server.test/a.png"
        fit="cover"
        placeholder={<span>wait</span>}
        errorWidget={errorWidget}
      />,
    );
    FakeObserver.bringIntoView();
    await waitFor(() => expect(image()).not.toBeNull());
    fireEvent.error(image() as HTMLImageElement);
    expect(image()).toBeNull();
    expect(screen.queryByText('wait')).toBeNull();
    // With no error view the box itself remains but holds nothing, so a null in the table stands
    // for empty text.
    expect((container.firstChild as HTMLElement).textContent).toBe(text ?? '');
  });

  it('shows the error view for an address the cache refuses', async () => {
    // The refusal comes as a resolved promise, not a rejection, so the component itself has to
    // turn the answer into the failed status.
    cached.mockResolvedValue('');
    render(
      <NetworkImage
        src="file:///etc/hosts"
        fit="cover"
        placeholder={<span>wait</span>}
        errorWidget={<span>broken</span>}
      />,
    );
    FakeObserver.bringIntoView();
    expect(await screen.findByText('broken')).toBeTruthy();
    expect(image()).toBeNull();
  });

  it('shows the error view for a blank address without asking the cache', () => {
    render(<NetworkImage src=" " fit="cover" placeholder={loading} errorWidget={<span>broken</span>} />);
    // A blank address counts as failed from the first render, so no watch was started and this
    // call finds nothing to notify.
    FakeObserver.bringIntoView();
    expect(screen.getByText('broken')).toBeTruthy();
    expect(cached).not.toHaveBeenCalled();
  });

  it('goes back to the placeholder for a new address', async () => {
    const { rerender } = render(
      <NetworkImage src="http://server.test/a.png" fit="cover" placeholder={<span>wait</span>} />,
    );
    FakeObserver.bringIntoView();
    await waitFor(() => expect(image()).not.toBeNull());
    fireEvent.load(image() as HTMLImageElement);

    // The stored state still belongs to a.png, and its src no longer matches, so the placeholder
    // is back in this very render. No second bringIntoView is needed: the box is remembered as
    // having come near, and b.png is asked for at once.
    rerender(<NetworkImage src="http://server.test/b.png" fit="cover" placeholder={<span>wait</span>} />);
    expect(screen.getByText('wait')).toBeTruthy();
    await waitFor(() => expect(image()?.getAttribute('src')).toBe('blob:cached/http://server.test/b.png'));
    expect(image()?.style.display).toBe('none');
  });

  it('ignores an answer for an address it no longer shows', async () => {
    let answerA: (url: string) => void = () => undefined;
    // The answer for a.png is held back until answerA is called, while b.png is answered right
    // away, so the two finish in the reverse of the order they were asked in.
    cached.mockImplementation((url) =>
      url.endsWith('a.png') ? new Promise((resolve) => (answerA = resolve)) : Promise.resolve(`blob:cached/${url}`),
    );
    const { rerender } = render(<NetworkImage src="http://server.test/a.png" fit="cover" placeholder={loading} />);
    FakeObserver.bringIntoView();
    rerender(<NetworkImage src="http://server.test/b.png" fit="cover" placeholder={loading} />);
    await waitFor(() => expect(image()?.getAttribute('src')).toBe('blob:cached/http://server.test/b.png'));
    // The async act lets the late answer run through its then callback before the check. If it
    // were stored, the state would belong to a.png again and the picture of b.png would give way
    // to the placeholder.
    await act(async () => answerA('blob:cached/late-a'));
    expect(image()?.getAttribute('src')).toBe('blob:cached/http://server.test/b.png');
  });

  it('shows a picture that has shown in this run in its first render, with no placeholder, fetch or watch', () => {
    // The shown flag makes the status loaded straight from memory; without it the picture would
    // start in decoding, as in the next test.
    rememberImage('http://server.test/a.png', { src: 'blob:kept/a', owned: false, shown: true });
    render(<NetworkImage src="http://server.test/a.png" fit="cover" placeholder={loading} alt="cover" />);
    expect(screen.getByAltText('cover').getAttribute('src')).toBe('blob:kept/a');
    expect(screen.getByAltText('cover').style.display).toBe('block');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cached).not.toHaveBeenCalled();
    expect(FakeObserver.all).toHaveLength(0);
  });

  it('loads a picture from the address the cache holds for it without asking again, and shows it at once next time', () => {
    rememberImage('http://server.test/a.png', { src: 'http://server.test/a.png', owned: false });
    const first = render(<NetworkImage src="http://server.test/a.png" fit="cover" placeholder={loading} alt="cover" />);
    expect(screen.getByAltText('cover').style.display).toBe('none');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(screen.getByAltText('cover'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Unmounting throws away the component's state, so what the second render knows about the
    // picture can only come from the image memory, where the load event marked it as shown.
    first.unmount();

    render(<NetworkImage src="http://server.test/a.png" fit="cover" placeholder={loading} alt="cover" />);
    expect(screen.getByAltText('cover').style.display).toBe('block');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cached).not.toHaveBeenCalled();
  });

  it('shows the error view when a picture held in memory fails to load', () => {
    rememberImage('http://server.test/a.png', { src: 'blob:kept/a', owned: false });
    render(<NetworkImage src="http://server.test/a.png" fit="cover" placeholder={loading} errorWidget="broken" />);
    // The failure is written to the component's state, which takes precedence over the memory for
    // the same src; otherwise the remembered address would bring the picture back on the next
    // render.
    fireEvent.error(image() as HTMLImageElement);
    expect(screen.getByText('broken')).toBeTruthy();
    expect(image()).toBeNull();
  });

  it('watches many boxes with one observer, and lets it go with the last box', async () => {
    const { unmount } = render(
      <>
        {['a', 'b', 'c'].map((name) => (
          <NetworkImage key={name} src={`http://server.test/${name}.png`} fit="cover" placeholder={loading} />
        ))}
      </>,
    );
    expect(FakeObserver.all).toHaveLength(1);
    expect(FakeObserver.all[0].observed).toHaveLength(3);
    FakeObserver.bringIntoView();
    await waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(3));
    // Sorted because the order in which the boxes ask is not part of what is checked, only that
    // each address is asked for once.
    expect(cached.mock.calls.map(([url]) => url).sort()).toEqual(
      ['a', 'b', 'c'].map((name) => `http://server.test/${name}.png`),
    );
    unmount();
    // No load event was fired, so the three boxes were still waiting and watched until the
    // unmount.
    expect(FakeObserver.all[0].observed).toHaveLength(0);
  });

  it('loads at once where IntersectionObserver is missing', async () => {
    // Replaces the fake from beforeEach for this test; the effect then asks the cache directly,
    // with no bringIntoView.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<NetworkImage src="http://server.test/a.png" fit="fill" placeholder={loading} />);
    await waitFor(() => expect(image()?.getAttribute('src')).toBe('blob:cached/http://server.test/a.png'));
  });
});

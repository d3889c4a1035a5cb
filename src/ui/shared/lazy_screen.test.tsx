/*
 * Drives `lazyScreen` with stub loaders: one resolved by hand, two that reject on their first
 * call, one that counts its calls. The counters tell a shared load from a repeated one, and the
 * ref handle shows that a ref reaches the loaded component. Each test wraps its own loader, so no
 * loaded code carries over.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

interface GreetingHandle {
  name: string;
}

const Greeting = forwardRef<GreetingHandle, { name: string }>(function Greeting({ name }, ref) {
  useImperativeHandle(ref, () => ({ name }), [name]);
  return <p>hello {name}</p>;
});

describe('lazyScreen', () => {
  it('shows the loading view, then the loaded screen with its props, and hands it the ref', async () => {
    // The loader first runs during the render below, which swaps this no-op for the real resolver
    // before `loaded()` is called.
    let loaded: () => void = () => undefined;
    const LazyGreeting = lazyScreen(
      () => new Promise<typeof Greeting>((resolve) => (loaded = () => resolve(Greeting))),
    );
    const handle = createRef<GreetingHandle>();
    render(<LazyGreeting name="reader" ref={handle} />);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();

    loaded();
    await screen.findByText('hello reader');
    await waitFor(() => expect(handle.current?.name).toBe('reader'));
  });

  it('gives the reload body when its code fails to load, and loads it again from there', async () => {
    let attempts = 0;
    const LazyGreeting = lazyScreen(async () => {
      attempts += 1;
      // The rejection clears the kept promise, so the button's new lazy component calls the loader
      // again: attempt 1 throws, attempt 2 returns the screen.
      if (attempts === 1) throw new Error('offline');
      return Greeting;
    });
    render(<LazyGreeting name="reader" />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await screen.findByText('hello reader');
    expect(attempts).toBe(2);
  });

  it('shows a screen whose code was loaded ahead in its first render, from the one load', async () => {
    let loads = 0;
    const LazyGreeting = lazyScreen(async () => {
      loads += 1;
      return Greeting;
    });
    await LazyGreeting.preload();
    const handle = createRef<GreetingHandle>();
    render(<LazyGreeting name="reader" ref={handle} />);
    // A waiting query would also pass if the loading view came first.
    expect(screen.getByText('hello reader')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(handle.current?.name).toBe('reader');
    expect(loads).toBe(1);
  });

  it('loads again at its first use after a failed load ahead', async () => {
    let attempts = 0;
    const LazyGreeting = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Greeting;
    });
    // Awaiting the rejection lets the failed promise be dropped; a render before that would share
    // it and show the reload body.
    await expect(LazyGreeting.preload()).rejects.toThrow('offline');
    render(<LazyGreeting name="reader" />);
    await screen.findByText('hello reader');
    expect(attempts).toBe(2);
  });
});

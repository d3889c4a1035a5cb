import { render, screen, waitFor } from '@testing-library/react';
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
});

/*
 * Checks that a function from useEffectEvent can be subscribed once and still call the newest
 * handler. Pinger hands it to an EventTarget, and the test pings before and after a rerender that
 * changes the label.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useEffectEvent } from './effect_event';

/** Subscribes once; each ping reports the label of the latest render. */
function Pinger({ label, pings, heard }: { label: string; pings: EventTarget; heard: (label: string) => void }) {
  const ping = useEffectEvent(() => heard(label));
  // ping keeps one identity between renders, so only a new pings target restarts this effect;
  // listing a changing handler here would subscribe again at the rerender.
  useEffect(() => {
    pings.addEventListener('ping', ping);
    return () => pings.removeEventListener('ping', ping);
  }, [pings]);
  return <p>{label}</p>;
}

describe('useEffectEvent', () => {
  it('runs the latest render’s handler from a subscription made once', () => {
    const pings = new EventTarget();
    const subscribe = vi.spyOn(pings, 'addEventListener');
    const heard = vi.fn();
    const { rerender } = render(<Pinger label="first" pings={pings} heard={heard} />);
    act(() => pings.dispatchEvent(new Event('ping')));
    rerender(<Pinger label="second" pings={pings} heard={heard} />);
    act(() => pings.dispatchEvent(new Event('ping')));

    expect(heard.mock.calls).toEqual([['first'], ['second']]);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

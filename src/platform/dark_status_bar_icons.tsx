import { useEffect, useRef } from 'react';
import { setStatusBarIconsDark, setStatusBarIconsLight } from './screen';

// A page on a light background asks for dark status-bar icons by holding a
// marker. Pages stay mounted when they are covered (a pushed page) or set
// aside (another tab), so what counts is whether the marker's page shows: the
// navigator marks covered layers aria-hidden, and the tabs set aside are hidden.
// While any marker's page shows the icons are dark; otherwise light, as at start.

const markers = new Set<HTMLElement>();
let observer: MutationObserver | null = null;
let darkApplied = false;

function shows(marker: HTMLElement): boolean {
  return marker.isConnected && !marker.parentElement?.closest('[hidden], [aria-hidden="true"]');
}

function apply(): void {
  const dark = [...markers].some(shows);
  if (dark === darkApplied) return;
  darkApplied = dark;
  void (dark ? setStatusBarIconsDark() : setStatusBarIconsLight());
}

function watch(marker: HTMLElement): () => void {
  markers.add(marker);
  if (!observer) {
    observer = new MutationObserver(apply);
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['hidden', 'aria-hidden'] });
  }
  apply();
  return () => {
    markers.delete(marker);
    if (markers.size === 0) {
      observer?.disconnect();
      observer = null;
    }
    apply();
  };
}

/** Placed anywhere in a page: the status-bar icons are dark while that page shows. */
export function DarkStatusBarIcons() {
  const marker = useRef<HTMLSpanElement>(null);
  useEffect(() => (marker.current ? watch(marker.current) : undefined), []);
  return <span ref={marker} hidden data-status-bar-icons="dark" />;
}

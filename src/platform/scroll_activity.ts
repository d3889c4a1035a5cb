/** Set on a scroller while it scrolls: what moves inside it may hold still meanwhile (a picture's placeholder). */
const SCROLLING_ATTRIBUTE = 'data-scrolling';

/** How long a scroller must stay still to count as no longer scrolling. */
export const STILL_AFTER_MS = 150;

const stillTimers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

/** Marks `scroller` as scrolling until it has stayed still for `STILL_AFTER_MS`; call it on each scroll event. */
export function markScrolling(scroller: Element): void {
  clearTimeout(stillTimers.get(scroller));
  if (!scroller.hasAttribute(SCROLLING_ATTRIBUTE)) scroller.setAttribute(SCROLLING_ATTRIBUTE, '');
  stillTimers.set(
    scroller,
    setTimeout(() => {
      stillTimers.delete(scroller);
      scroller.removeAttribute(SCROLLING_ATTRIBUTE);
    }, STILL_AFTER_MS),
  );
}

/*
 * Drives the gallery through DOM events with three picture URLs and a mocked navigator. Swipes on
 * the viewer's slides must move the "n/3" counter, a click on the close button must reach `pop`,
 * and load or error events on the images must end their spinners. `pop` is shared by the cases, so
 * it is cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PhotoViewGalleryScreen } from './photo_view_gallery_screen';

const pop = vi.fn();
// Vitest lifts this call above the imports. That works because the factory reads `pop` only when a
// render calls `useNavigator`, after the constant has its value.
vi.mock('../../platform/navigator/navigator', () => ({ useNavigator: () => ({ pop }) }));

const pictures = ['http://pictures.test/a.png', 'http://pictures.test/b.png', 'http://pictures.test/c.png'];

/** One pointer at x, pressed while `buttons` is 1. */
function at(x: number, buttons = 1) {
  return { pointerId: 1, pointerType: 'touch', isPrimary: true, buttons, clientX: x, clientY: 300 };
}

/**
 * Presses, moves by way of the midpoint and releases with no button held; 100 to 900 passes
 * through 500. The async `act` lets the state updates of the gesture settle before the counter is
 * read.
 */
async function swipe(container: HTMLElement, from: number, to: number) {
  const slides = container.querySelector('.adm-image-viewer-slides') as HTMLElement;
  await act(async () => {
    fireEvent.pointerDown(slides, at(from));
    fireEvent.pointerMove(slides, at((from + to) / 2));
    fireEvent.pointerMove(slides, at(to));
    fireEvent.pointerUp(slides, at(to, 0));
  });
}

/**
 * The index is the picture's place among the slides; one out of range gives undefined in spite of
 * the return type.
 */
function picture(container: HTMLElement, index: number): HTMLImageElement {
  return container.querySelectorAll<HTMLImageElement>('.adm-image-viewer-slide img')[index];
}

describe('PhotoViewGalleryScreen', () => {
  beforeEach(() => pop.mockClear());

  it('counts from the start index', () => {
    render(<PhotoViewGalleryScreen images={pictures} currentIndex={1} />);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  // Both rows start on the middle picture. A finger moving right, 100 to 900, brings back index 0,
  // shown as "1/3"; moving left brings index 2, shown as "3/3".
  it.each([
    ['to the first picture', 100, 900, '1/3'],
    ['to the last picture', 900, 100, '3/3'],
  ])('follows a swipe %s', async (_, from, to, counter) => {
    const { container } = render(<PhotoViewGalleryScreen images={pictures} currentIndex={1} />);
    await swipe(container, from, to);
    expect(screen.getByText(counter)).toBeTruthy();
  });

  it('stays on the first picture when swiped past it', async () => {
    const { container } = render(<PhotoViewGalleryScreen images={pictures} currentIndex={0} />);
    await swipe(container, 100, 900);
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  it('pops the page from the close button', () => {
    render(<PhotoViewGalleryScreen images={pictures} currentIndex={0} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner until a picture loads, and the placeholder when it fails', () => {
    const { container } = render(<PhotoViewGalleryScreen images={pictures} currentIndex={0} />);
    // `hidden: true` also counts spinners outside the accessibility tree. No picture has loaded or
    // failed yet, so each of the three has one.
    expect(screen.getAllByRole('progressbar', { name: '加载中', hidden: true })).toHaveLength(3);

    fireEvent.load(picture(container, 0));
    fireEvent.error(picture(container, 1));
    // One load and one error each remove a spinner, which leaves 3 - 2 = 1.
    expect(screen.getAllByRole('progressbar', { name: '加载中', hidden: true })).toHaveLength(1);
    expect(picture(container, 0).getAttribute('src')).toBe(pictures[0]);
    expect(picture(container, 1).getAttribute('src')).not.toBe(pictures[1]);
    // The placeholder may be served as a file that keeps its name or inlined as an SVG data URL,
    // so either form passes.
    expect(picture(container, 1).getAttribute('src')).toMatch(/image_failed|^data:image\/svg/);
  });
});

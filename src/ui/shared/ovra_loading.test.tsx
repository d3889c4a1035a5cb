/*
 * Checks the loading indicator and the mask built on it through the inline styles of the rendered
 * elements, where their size and colours are set.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OvraLoading } from './ovra_loading';
import { OvraMask } from './ovra_mask';

describe('OvraLoading', () => {
  // The last two sizes would fail if the props reached the box, which takes both sides from a
  // constant.
  it.each([
    [60, 60],
    [10, 200],
    [300, 30],
  ])('draws its indicator at 60 × 60 when built %i × %i', (width, height) => {
    render(<OvraLoading width={width} height={height} text="加载中" />);
    const indicator = screen.getByTestId('ovra-loading-indicator');
    expect([indicator.style.width, indicator.style.height]).toEqual(['60px', '60px']);
  });

  it('uses the caption colour only when one is given', () => {
    const { rerender } = render(<OvraLoading width={60} height={60} text="正在加载" textColor="rgb(255, 0, 0)" />);
    expect(screen.getByText('正在加载').style.color).toBe('rgb(255, 0, 0)');
    // Rerendering updates the mounted caption, so the earlier red must also be removed.
    rerender(<OvraLoading width={60} height={60} text="正在加载" />);
    expect(screen.getByText('正在加载').style.color).toBe('');
  });
});

describe('OvraMask', () => {
  it('fills with its colour and shows the caption in its colour', () => {
    render(<OvraMask backgroundColor="rgb(0, 0, 0)" textColor="rgb(255, 255, 255)" text="正在提交" />);
    expect(screen.getByText('正在提交').style.color).toBe('rgb(255, 255, 255)');
    // The caption is nested inside the mask, so `closest` climbs to the `aria-busy` element that
    // carries the background.
    expect((screen.getByText('正在提交').closest('[aria-busy]') as HTMLElement).style.backgroundColor).toBe(
      'rgb(0, 0, 0)',
    );
  });
});

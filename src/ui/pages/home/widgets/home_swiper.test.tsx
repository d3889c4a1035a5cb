/*
 * Checks the home carousel by rendering it in the app harness with a prepared home model. The
 * cases cover which banners become pages, what a tap opens, and how empty, caption-less and not
 * yet loaded data look.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerImageModel } from '../../../../core/model/news/banner_image_model';
import { OvraTools } from '../../../../core/util/ovra_tools';
import { homeModel, renderInApp } from '../home.testkit';
import { HomeSwiper } from './home_swiper';

function banner(bannerId: number, n: number, description = `说明${n}`): BannerImageModel {
  return new BannerImageModel({
    bannerId,
    newsId: `${n}`,
    type: 2,
    image: `https://img.example/${n}.png`,
    description,
  });
}

/**
 * The queryAll form returns an empty array when nothing matches, so the case without banners can
 * assert on it instead of throwing.
 */
const pages = () => screen.queryAllByTestId('carousel-page');
const dots = () => screen.queryAllByTestId('carousel-dot');

describe('HomeSwiper', () => {
  it('shows at most six slot-2 banners, with one dot each, and only slot-2 ones', () => {
    const slot2 = Array.from({ length: 8 }, (_, i) => banner(2, i));
    // Foreign banners stand both before and after the eight matching ones, so a cut made ahead of
    // the filter would leave five pages, not six.
    renderInApp(<HomeSwiper />, homeModel({ bannerImages: [banner(1, 90), ...slot2, banner(3, 91)] }));

    expect(pages()).toHaveLength(6);
    expect(dots()).toHaveLength(6);
    expect(screen.getByText('说明0')).toBeTruthy();
    expect(screen.queryByText('说明90')).toBeNull();
    expect(screen.queryByText('说明91')).toBeNull();
  });

  it('opens the tapped banner', () => {
    // The component chains catch on the result, so the mock has to return a promise.
    const entry = vi.spyOn(OvraTools, 'entryBannerDetail').mockResolvedValue(undefined);
    const banners = [banner(2, 0), banner(2, 1)];
    const { navigator } = renderInApp(<HomeSwiper />, homeModel({ bannerImages: banners }));

    fireEvent.click(pages()[1]);

    expect(entry).toHaveBeenCalledWith(navigator, banners[1]);
  });

  it('has neither pages nor dots without slot-2 banners', () => {
    renderInApp(<HomeSwiper />, homeModel({ bannerImages: [banner(1, 0), banner(3, 1)] }));
    expect(pages()).toEqual([]);
    expect(dots()).toEqual([]);
  });

  it('leaves the caption empty for a banner without description', () => {
    // The description is the text "null", not a null value, and must not reach the screen as a
    // caption.
    const { container } = renderInApp(<HomeSwiper />, homeModel({ bannerImages: [banner(2, 0, 'null')] }));
    expect(pages()).toHaveLength(1);
    expect(container.textContent).not.toContain('null');
  });

  it('shows the loading view until the banners are loaded', () => {
    renderInApp(<HomeSwiper />, homeModel({}));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });
});

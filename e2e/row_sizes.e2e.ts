import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenFit } from '../src/core/extension/screen_fit';
import { ArticleModel } from '../src/core/model/news/article_model';
import { BannerImageModel } from '../src/core/model/news/banner_image_model';
import type { JsonMap } from '../src/core/util/json_reader';
import { CAROUSEL_ROW_HEIGHT, newsItemHeight, topBlockHeight } from '../src/ui/pages/home/widgets/items/row_sizes';
import { PHONE_VIEWPORT, startApp, type AppSession } from './harness';
import { openHome, serverData } from './helpers';

/** The banner slot of the advertisement under the top articles. */
const ADVERT_SLOT = 3;
/** The feed title's line: 16 px at line height 1.35. */
const TITLE_LINE = 1.35 * 16;

describe('the feed rows are as high as the list first places them', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async (context) => {
    await app?.close(context);
  });

  it('on the recommended tab: the carousel, the top block and the article rows of each layout', async () => {
    ScreenFit.init(PHONE_VIEWPORT.width, PHONE_VIEWPORT.height);
    const page = await openHome(app);
    const panel = page.locator('[role="tabpanel"][aria-hidden="false"]');
    await panel.locator('[data-index="2"]').waitFor();
    // Measured at rest, once the first refresh has closed its header.
    await expect
      .poll(() => panel.locator('[data-refresh-mode]').getAttribute('data-refresh-mode'), { timeout: 5000 })
      .toBe('inactive');
    const feed = await serverData<{ records: JsonMap[] }>(
      app,
      '/newsapp/public/news/page?current=1&size=20&sorting&type=0',
    );
    const top = (await serverData<JsonMap[]>(app, '/newsapp/public/news/findTopRecommendNews')).map(
      ArticleModel.fromJson,
    );
    const banners = (await serverData<JsonMap[]>(app, '/newsapp/public/news/findBannerImage')).map(
      BannerImageModel.fromJson,
    );
    const advert = banners.find((banner) => banner.bannerId === ADVERT_SLOT) ?? null;
    const articles = feed.records.map(ArticleModel.fromJson);

    const measured = await panel
      .locator('[data-index]')
      .evaluateAll((rows) =>
        rows.map((row) => [Number(row.getAttribute('data-index')), row.getBoundingClientRect().height]),
      );
    expect(measured.length).toBeGreaterThan(3);
    const layouts = new Set<number | null>();
    for (const [index, height] of measured) {
      if (index === 0) {
        // Sub-pixel positions may round the drawn box by a hair.
        expect(Math.abs(height - CAROUSEL_ROW_HEIGHT)).toBeLessThan(0.5);
        continue;
      }
      const estimate =
        index === 1
          ? topBlockHeight(top, advert, PHONE_VIEWPORT.width)
          : newsItemHeight(articles[index - 2], PHONE_VIEWPORT.width);
      if (index > 1) layouts.add(articles[index - 2].imageType);
      // Only the count of title lines may be off, by one at most; every other part of a row is exact.
      const miss = Math.abs(height - estimate);
      const offLines = Math.round(miss / TITLE_LINE);
      const seen = `row ${index}: ${height} measured, ${estimate} estimated`;
      expect(offLines, seen).toBeLessThanOrEqual(1);
      expect(Math.abs(miss - offLines * TITLE_LINE), seen).toBeLessThan(1.5);
    }
    // The first screen shows more than one layout, so more than one estimate is checked.
    expect(layouts.size).toBeGreaterThan(1);
  });
});

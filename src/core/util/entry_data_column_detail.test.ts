import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { NavigatorState } from '../../platform/navigator/types';
import {
  LazyOvraTjnjFileScreen,
  LazyOvraZssjlistScreen,
  LazyTjnjItemScreen,
  LazyZssjItemScreen,
} from '../../ui/pages/lazy_pages';
import { BannerImageModel } from '../model/news/banner_image_model';
import { SearchNewsModel } from '../model/news/search_news_model';
import { HttpConfig } from '../services/config';
import { setupContentServer, tokenSet, url } from '../services/http.testkit';
import { OvraTools } from './ovra_tools';
import { fakeNavigator } from './fake_navigator.testkit';

const { server, seen } = setupContentServer();

const ANSWERS: Record<string, unknown> = {
  '/newsapp/public/tjnj/findTjnjById/8001': { tjnjId: 8001, title: '2024 统计年鉴', isnew: 1 },
  '/newsapp/tjnj/findTjnjFileById': { tjnjFileId: 8101, fileTitle: '人口', fileUrl: 'http://x/a.pdf' },
  '/newsapp/public/zssj/findZssjById/7001': { zssjId: 7001, title: '居民收入' },
  '/newsapp/zssj/searchZssjFileDetail/7101': { zssjFileId: 7101, fileTitle: '收入表', fileUrl: 'http://x/b.pdf' },
};

function answerLookups(data: 'found' | 'null') {
  server.use(
    http.all(url('/newsapp/*'), ({ request }) =>
      HttpResponse.json({ code: 0, data: data === 'found' ? ANSWERS[new URL(request.url).pathname] : null }),
    ),
  );
}

/** Banner type, result type, id, the screen pushed and the props it gets, and whether the token client asks. */
const ROWS = [
  [9, 'zssjfile', '7101', LazyZssjItemScreen, { file: expect.objectContaining({ fileUrl: 'http://x/b.pdf' }) }, true],
  [11, 'tjnj', '8001', LazyOvraTjnjFileScreen, { tjnjModel: expect.objectContaining({ tjnjId: 8001 }) }, true],
  [12, 'tjnjfile', '8101', LazyTjnjItemScreen, { file: expect.objectContaining({ tjnjFileId: 8101 }) }, true],
  [13, 'zssj', '7001', LazyOvraZssjlistScreen, { type: 'type', keyId: '7001', title: '居民收入' }, false],
] as const;

const openings = [
  [
    'banner',
    (type: number, _: string, id: string, n: NavigatorState) =>
      OvraTools.entryBannerDetail(n, new BannerImageModel({ type, newsId: id, description: '横幅' })),
  ],
  [
    'search result',
    (_: number, type: string, id: string, n: NavigatorState) =>
      OvraTools.entrySearchDetail(new SearchNewsModel({ type, id, title: '结果' }), n),
  ],
] as const;

describe.each(openings)('the data-column openings of a %s', (_, open) => {
  it.each(ROWS)(
    'type %i / %j fetches its target and pushes its screen',
    async (bannerType, type, id, screen, props) => {
      HttpConfig.loginTokenInfo = tokenSet();
      answerLookups('found');
      const { navigator, pages } = fakeNavigator();
      await open(bannerType, type, id, navigator);
      expect(pages()).toHaveLength(1);
      expect(pages()[0].type).toBe(screen);
      expect(pages()[0].props).toEqual(props);
      if (type === 'tjnjfile') expect(seen[0]).toMatchObject({ method: 'POST', query: `tjnjfileId=${id}` });
    },
  );

  it.each(ROWS)('type %i / %j pushes nothing when the target is not there', async (bannerType, type, id) => {
    HttpConfig.loginTokenInfo = tokenSet();
    answerLookups('null');
    const { navigator, pages } = fakeNavigator();
    await open(bannerType, type, id, navigator);
    expect(pages()).toEqual([]);
  });

  it.each(ROWS)('type %i / %j signed out', async (bannerType, type, id, screen, _props, token) => {
    answerLookups('found');
    const { navigator, pages, pushNamed } = fakeNavigator();
    await open(bannerType, type, id, navigator);
    if (token) {
      // The token client's rows ask for sign-in and send nothing.
      expect(pushNamed).toHaveBeenCalledWith('/loginormineScreen');
      expect(seen).toEqual([]);
      expect(pages()).toEqual([]);
    } else {
      expect(pushNamed).not.toHaveBeenCalled();
      expect(pages()[0].type).toBe(screen);
    }
  });
});

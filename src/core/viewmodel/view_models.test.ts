/*
 * Drives the three view models against stubbed request classes and watches the state they hold and
 * how often they notify. The category and configuration models start loading in their
 * constructors; since a load ends asynchronously, a listener attached right after construction
 * still hears it. The push model loads nothing by itself: it changes through `reg`, its `userInfo`
 * setter or a sign-out from `HttpConfig`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../model/category_model';
import { BannerImageModel } from '../model/news/banner_image_model';
import { ArticleModel } from '../model/news/article_model';
import { AppConfigModel } from '../model/app_config_model';
import { CurrentCustomerModel } from '../model/user/current_customer_model';
import { SystemConfig } from '../const/system_config';
import { OvraNewsRequest } from '../services/news_request';
import { OvraSystemRequest } from '../services/system_request';
import { OvraLoginRequest } from '../services/login_request';
import { HttpConfig } from '../services/config';
import { CateoryViewModel } from './cateory_view_model';
import { AppInfoViewModel } from './appinfo_view_model';
import { JpushViewModel } from './jpush_view_model';

/**
 * A zero timeout runs only after the pending promise callbacks, so a load made of already resolved
 * stubs has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function banner(bannerId: number, newsId: string): BannerImageModel {
  return new BannerImageModel({ bannerId, newsId, type: 1 });
}

describe('CateoryViewModel', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    vi.spyOn(OvraNewsRequest, 'getCategoryData').mockImplementation(async () => {
      calls.push('categories');
      return [new CategoryModel('10', 'A', []), new CategoryModel('11', 'B', [])];
    });
    vi.spyOn(OvraNewsRequest, 'findBannerImage').mockImplementation(async () => {
      calls.push('banners');
      // Two banners share slot 3, so the advertisement getter has to choose: it returns the first
      // match, 'ad1'.
      return [banner(1, 's'), banner(2, 'c'), banner(3, 'ad1'), banner(3, 'ad2')];
    });
    vi.spyOn(OvraNewsRequest, 'findTopRecommendNews').mockImplementation(async () => {
      calls.push('top');
      return [new ArticleModel({ articleId: '1' })];
    });
  });

  it('loads categories, banners and top articles in order, framing the server tabs', async () => {
    const model = new CateoryViewModel();
    const notified = vi.fn();
    model.addListener(notified);
    await flush();
    expect(calls).toEqual(['categories', 'banners', 'top']);
    expect(model.categorys?.map((c) => [c.id, c.name])).toEqual([
      ['0', '推荐'],
      ['10', 'A'],
      ['11', 'B'],
      ['-1', '视觉'],
      ['-1', ''],
    ]);
    // One notification covers all three steps; listeners are not told about the categories or
    // banners separately.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(model.adbannerImageModel?.newsId).toBe('ad1');
  });

  it('announces nothing when a step fails, keeping what was loaded so far', async () => {
    vi.mocked(OvraNewsRequest.findTopRecommendNews).mockRejectedValue(new Error('offline'));
    const model = new CateoryViewModel();
    const notified = vi.fn();
    model.addListener(notified);
    await flush();
    // Each step stores its result before the next request starts, so the four banners survive the
    // failure of the articles request that follows them.
    expect(model.bannerImages).toHaveLength(4);
    expect(model.topArticles).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it('reloads banners and top articles only on reloadIndex, and notifies once', async () => {
    const model = new CateoryViewModel();
    await flush();
    // The stubs push to whatever array `calls` names at that moment, so replacing it drops the
    // three calls of the constructor's load.
    calls = [];
    const notified = vi.fn();
    model.addListener(notified);
    // The returned promise settles after the notification has gone out, so no flush is needed
    // here.
    await model.reloadIndex();
    expect(calls).toEqual(['banners', 'top']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no banners', [] as BannerImageModel[]],
    ['no slot-3 banner', [banner(1, 'a'), banner(2, 'b')]],
  ])('has no advertisement banner with %s', async (_, banners) => {
    vi.mocked(OvraNewsRequest.findBannerImage).mockResolvedValue(banners);
    const model = new CateoryViewModel();
    await flush();
    expect(model.adbannerImageModel).toBeNull();
  });
});

describe('AppInfoViewModel', () => {
  it('copies the configuration into SystemConfig and notifies once loaded', async () => {
    vi.spyOn(OvraSystemRequest, 'searchAppConfig').mockResolvedValue(
      new AppConfigModel({ cacheVersion: 2, wxAppId: 'wx1', wxAppSecret: 's', qqappId: 'qq1', fontSize: 'fzssjt' }),
    );
    const model = new AppInfoViewModel();
    const notified = vi.fn();
    model.addListener(notified);
    await flush();
    expect(notified).toHaveBeenCalledTimes(1);
    expect([SystemConfig.CacheVersion, SystemConfig.WX_APP_ID, SystemConfig.QQ_APP_ID]).toEqual([2, 'wx1', 'qq1']);
  });

  it('stays empty and silent when the configuration fails to load', async () => {
    // The rejection ends `init` before it assigns anything, and `reloadInit` swallows it, so the
    // test sees no unhandled rejection.
    vi.spyOn(OvraSystemRequest, 'searchAppConfig').mockRejectedValue(new Error('offline'));
    const model = new AppInfoViewModel();
    const notified = vi.fn();
    model.addListener(notified);
    await flush();
    expect(model.appConfigModel).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('JpushViewModel.reg', () => {
  it('does nothing before push is set up', async () => {
    const autoLogin = vi.spyOn(OvraLoginRequest, 'autoLogin');
    await new JpushViewModel().reg();
    expect(autoLogin).not.toHaveBeenCalled();
  });

  it('signs a known device in and notifies; an unknown one stays signed out', async () => {
    const customer = new CurrentCustomerModel({ firstname: 'x' });
    // The answers are used up in order: the first `reg` gets the customer, the second gets null.
    const autoLogin = vi
      .spyOn(OvraLoginRequest, 'autoLogin')
      .mockResolvedValueOnce(customer)
      .mockResolvedValueOnce(null);
    const push = { setup: vi.fn(), getRegistrationID: vi.fn(async () => 'reg-1') };
    const model = new JpushViewModel();
    model.jPush = push;
    const notified = vi.fn();
    model.addListener(notified);

    await model.reg();
    expect(autoLogin).toHaveBeenCalledWith('reg-1');
    expect(model.userInfo).toBe(customer);
    expect(notified).toHaveBeenCalledTimes(1);

    // The setter notifies for null as well, so this line accounts for the second notification.
    model.userInfo = null;
    await model.reg();
    expect(model.userInfo).toBeNull();
    // One from the first sign-in and one from clearing the customer by hand. The second `reg` adds
    // none, because a null answer never reaches the setter.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('JpushViewModel sign-out', () => {
  it('drops the customer and notifies when the session ends on this device, until disposed', () => {
    const model = new JpushViewModel();
    // Set before the listener is attached, so that only the sign-out is counted below.
    model.userInfo = new CurrentCustomerModel({ firstname: 'x' });
    const notified = vi.fn();
    model.addListener(notified);

    HttpConfig.signOut();
    expect(model.userInfo).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);

    model.dispose();
    // Assigning after `dispose` still stores the value. It puts a customer back for the next
    // sign-out to drop if the model were still subscribed; 'y' surviving shows that it is not.
    model.userInfo = new CurrentCustomerModel({ firstname: 'y' });
    HttpConfig.signOut();
    expect(model.userInfo?.firstname).toBe('y');
  });
});

/*
 * Checks that, of the three layers tried, only the simulated one reports the apps as installed,
 * and that each client keeps what it was last registered with.
 */
import { describe, expect, it } from 'vitest';
import { createQQClient } from './qq';
import { createWeChatClient } from './wechat';

describe('WeChat and QQ clients', () => {
  it.each([
    ['web', false],
    ['android', false],
    ['simulated', true],
  ] as const)('on the %s layer report installed: %s', async (layer, installed) => {
    const weChat = createWeChatClient(layer);
    const qq = createQQClient(layer);
    expect(await weChat.isWeChatInstalled()).toBe(installed);
    expect(await qq.isQQInstalled()).toBe(installed);
    expect(await qq.isTIMInstalled()).toBe(installed);
  });

  it('records the last registration', async () => {
    const weChat = createWeChatClient('simulated');
    const qq = createQQClient('simulated');
    expect(weChat.registration).toBeNull();
    // Two registrations with different ids show that the later one replaces the earlier; before
    // the first, `registration` is null.
    await weChat.registerWxApi({ appId: 'wx1', universalLink: 'https://example.test/' });
    await weChat.registerWxApi({ appId: 'wx2', universalLink: 'https://example.test/' });
    await qq.registerQQ('1101');
    expect(weChat.registration).toEqual({ appId: 'wx2', universalLink: 'https://example.test/' });
    expect(qq.appId).toBe('1101');
  });
});

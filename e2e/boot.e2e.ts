import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

describe('the built app on devserver', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('loads with its root in place and no console error', async () => {
    await app.page.goto(app.url);
    await app.page.waitForSelector('#root > *');
    expect(await app.page.title()).toContain('禾木台');
    await app.screenshot('boot');
    expect(app.errors).toEqual([]);
  });
});

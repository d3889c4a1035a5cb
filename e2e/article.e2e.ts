/*
 * Drives the article page in a real browser against a running app, from the home feed through the
 * font-size picker, picture gallery, comments, likes and share sheet. Each test gets its own
 * session, asks the server for the expected article first, then opens home and taps that article's
 * row, so expectations come from server data and not from fixed titles. The article body lives in
 * an iframe and is reached through its content frame, while the controls around it are looked up
 * on the page itself. Listeners and mocked routes must be in place before the step that causes the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import {
  centre,
  Finger,
  FONT_SIZE,
  framesDrawn,
  MEMBER_DEVICE,
  openHome,
  pagesSettled,
  REGISTRATION,
  resourceFree,
  serverData,
  stopped,
  stored,
  type ServerArticle,
} from './helpers';

/**
 * The parts of a server comment that the comments page prints, run together as name, date and
 * text.
 */
interface Comment {
  firstname: string;
  text: string;
  /**
   * The comments page shows the first ten characters, so "2024-05-01 08:30:00" would read
   * "2024-05-01".
   */
  dateAdded: string;
}

/** The first pinned article of the recommended tab, a picture-layout row that opens the article page. */
async function firstTopArticle(app: AppSession): Promise<ServerArticle> {
  // An empty list leaves `article` undefined, which the next line turns into a clear error instead
  // of a later timeout.
  const [article] = await serverData<ServerArticle[]>(app, '/newsapp/public/news/findTopRecommendNews');
  if (!article) throw new Error('no top article');
  return article;
}

/**
 * The locator is looked up afresh on each use, so it stays valid when the frame is reloaded in
 * another size or mounted again.
 */
function articleFrame(page: Page): Locator {
  return page.locator('iframe[title="网页"]');
}

/**
 * Reads the computed size inside the frame at this moment, as text such as "22px". After a size
 * change callers have to poll, because the old document may still be there.
 */
function bodyFontSize(page: Page): Promise<string> {
  return articleFrame(page)
    .contentFrame()
    .locator('body')
    .evaluate((body) => getComputedStyle(body).fontSize);
}

/** Taps the article's row on the home feed and waits for its page at the given font-size index. */
async function openArticle(page: Page, article: ServerArticle, fontSize: number): Promise<void> {
  // The wait starts before the tap so that a fast answer isn't missed. The address ends in article
  // id and size index, so a page requested in another size never satisfies it and the test times
  // out here.
  const loaded = page.waitForResponse(
    (r) => r.url().endsWith(`/newsapp/public/news/newsview/${article.articleId}/${fontSize}`) && r.ok(),
  );
  // The title may stand in the feed more than once, and a click on several matches would be
  // refused, hence the first.
  await page.getByText(article.title, { exact: true }).first().click();
  await loaded;
  // The answer having arrived doesn't mean the frame has drawn it; the heading proves the right
  // article is in place.
  await articleFrame(page).contentFrame().getByRole('heading', { name: article.title }).waitFor();
  await pagesSettled(page);
}

/** Opens the font-size picker; resolves once it has slid in and takes taps. */
async function openPicker(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '字体大小' }).click();
  const picker = page.locator('.adm-picker');
  await picker.waitFor();
  // Visible isn't yet usable: the picker's parent element has pointer-events "none" until it
  // accepts touches, and a tap before that would miss the wheel.
  await expect
    .poll(() => picker.locator('xpath=..').evaluate((sheet) => getComputedStyle(sheet).pointerEvents))
    .not.toBe('none');
  return picker;
}

/** Picks a row of the font-size picker and confirms it. */
async function pickFontSize(page: Page, label: string): Promise<void> {
  const picker = await openPicker(page);
  // The pattern is anchored because one label contains another: "大" unanchored would also match
  // the "特大" row. The label goes into it unescaped, so it must hold no special characters.
  const row = picker.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) });
  // The wheel follows touches, as on the phone.
  await (await Finger.on(page)).tap(await centre(row));
  // The wheel needs a moment to settle on the tapped row. Confirming before that could take the
  // row selected earlier.
  await expect
    .poll(() => picker.locator('.adm-picker-view-column-item[data-selected="true"]').textContent())
    .toBe(label);
  await picker.getByText('确定', { exact: true }).click();
  await picker.waitFor({ state: 'hidden' });
}

/**
 * Looks only inside the toast, so the same words elsewhere on the page don't count as the message.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

describe('the article page', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async (context) => {
    // The optional call covers a first start that failed and left `app` unset, so that the start's
    // own error is the one that shows.
    await app?.close(context);
  });

  it('opens at the stored font size; the picker reloads the page in the chosen size and stores it', async () => {
    const article = await firstTopArticle(app);
    // The size is stored as the text of an index, not in pixels: 0 gives 16px, 1 gives 19px and 2
    // gives 22px.
    const page = await openHome(app, { [FONT_SIZE]: '2' });
    await openArticle(page, article, 2);
    expect(await bodyFontSize(page)).toBe('22px');
    await expect.poll(() => page.getByRole('progressbar', { name: '加载中' }).count()).toBe(0);
    await app.screenshot('article-large-type');

    // Recording starts after the first opening, so that load at index 2 isn't in the list and what
    // follows is due to the picker alone.
    const pages: string[] = [];
    page.on('request', (request) => {
      // Keeps the article id and a one-digit size index: a path ending in "/newsview/57/1" is
      // recorded as "57/1".
      const match = /\/newsview\/(\d+)\/(\d)$/.exec(request.url());
      if (match) pages.push(`${match[1]}/${match[2]}`);
    });
    const picker = await openPicker(page);
    expect(await picker.locator('.adm-picker-view-column-item[data-selected="true"]').textContent()).toBe('特大');
    await app.screenshot('article-font-picker');
    // Cancelling must load nothing; a reload here would add an entry and break the exact
    // comparison after the loop.
    await picker.getByText('取消', { exact: true }).click();
    await picker.waitFor({ state: 'hidden' });

    // Starting from index 2, both picks change the size, so each has to cause one reload.
    for (const [label, index, size] of [
      ['大', 1, '19px'],
      ['标准', 0, '16px'],
    ] as const) {
      await pickFontSize(page, label);
      await expect.poll(() => bodyFontSize(page), { timeout: 3000 }).toBe(size);
      expect(await stored(page, FONT_SIZE)).toBe(String(index));
    }
    // Compares the whole list, which checks the order and also rules out a doubled reload.
    expect(pages).toEqual([`${article.articleId}/1`, `${article.articleId}/0`]);

    // Later openings use the stored size.
    await page.getByRole('button', { name: '返回' }).click();
    // The old frame has to be gone first, or the checks of the next opening could be met by the
    // article that is just closing.
    await articleFrame(page).waitFor({ state: 'detached' });
    await openArticle(page, article, 0);
    expect(await bodyFontSize(page)).toBe('16px');
    expect(resourceFree(app.errors)).toEqual([]);
  });

  it('a picture tapped in the article opens the gallery on it with its counter', async () => {
    const article = await firstTopArticle(app);
    const page = await openHome(app);
    await openArticle(page, article, 0);
    const pictures = articleFrame(page).contentFrame().locator('img[data-index]');
    const count = await pictures.count();
    // The second picture is the one tapped, since a gallery that ignored the tapped position and
    // started at the first would otherwise pass unnoticed.
    expect(count).toBeGreaterThanOrEqual(2);
    const second = pictures.nth(1);
    // The raw attribute is kept because the gallery's pictures are read the same way below; the
    // `src` property would give a resolved address.
    const source = await second.getAttribute('src');
    await second.scrollIntoViewIfNeeded();
    await second.tap();

    // The counter is one-based while `nth` is zero-based, so `nth(1)` among four pictures reads
    // "2/4".
    await page.getByText(`2/${count}`, { exact: true }).waitFor();
    // The one loaded picture within the window is the tapped one.
    const inView = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.adm-image-viewer-slides img')]
          .filter((img) => {
            const box = img.getBoundingClientRect();
            // Slides waiting to the left or right fall outside the window, and a picture without
            // width has not been laid out. During the slide the list can be empty, hence the
            // polling.
            return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
          })
          .map((img) => img.getAttribute('src')),
      );
    await expect.poll(inView, { timeout: 3000 }).toEqual([source]);
    await pagesSettled(page);
    await app.screenshot('article-gallery');

    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText(`2/${count}`, { exact: true }).waitFor({ state: 'detached' });
    await articleFrame(page).contentFrame().getByRole('heading', { name: article.title }).waitFor();
  });

  it('50 "showImage" messages open one gallery, and one back closes it', async () => {
    const article = await firstTopArticle(app);
    const page = await openHome(app);
    await openArticle(page, article, 0);
    // Counts the siblings in the container that holds the home route, home included. The number
    // matters only relative to `before`; it is 0 if home isn't in the document.
    const layers = () =>
      page.evaluate(() => document.querySelector('[data-route="/main"]')?.parentElement?.childElementCount ?? 0);
    const before = await layers();
    await articleFrame(page)
      .contentFrame()
      .locator('body')
      .evaluate((body) => {
        const images = [...body.querySelectorAll('img[data-index]')].map((img) => (img as HTMLImageElement).src);
        // This runs inside the frame, so `window` is the article's own and carries the channel its
        // pictures report through. The cast is needed because the standard type doesn't know it.
        const channel = (window as unknown as { showImage: { postMessage(text: string): void } }).showImage;
        // The messages go out in one loop without a pause, so most arrive before a gallery could
        // be on screen. Index 0 is zero-based and appears as "1/n".
        for (let i = 0; i < 50; i += 1) channel.postMessage(JSON.stringify({ images, currentIndex: 0 }));
      });
    await page.getByText(/^1\/\d+$/).waitFor();
    await pagesSettled(page);
    // A second gallery would make this `before + 2`, even if it lay hidden exactly behind the
    // first.
    expect(await layers()).toBe(before + 1);
    expect(await page.getByRole('button', { name: '关闭' }).count()).toBe(1);

    await page.goBack();
    await page.getByText(/^1\/\d+$/).waitFor({ state: 'detached' });
    await pagesSettled(page);
    // One back has to return to the starting count; a leftover layer would still show here after
    // the counter has gone.
    expect(await layers()).toBe(before);
    await articleFrame(page).contentFrame().getByRole('heading', { name: article.title }).waitFor();
  });

  it.each([
    ['of 1000 reads "999"', 1000, '999'],
    ['of 0 shows no badge and the comments button opens nothing', 0, null],
  ])('the comment badge of a count %s', async (_, commentCount, badge) => {
    const article = await firstTopArticle(app);
    // The fixed answer is registered before the article opens, so the bar never sees the server's
    // real count.
    await app.page.route('**/newsapp/public/news/findNewsOtherInfo/**', (route) =>
      route.fulfill({
        json: {
          code: 0,
          msg: 'success',
          success: true,
          data: { newsId: Number(article.articleId), commentCount, like: false },
        },
      }),
    );
    const page = await openHome(app);
    await openArticle(page, article, 0);
    // Exact matching is needed because "评论" is also part of the "发表评论" button's name.
    const comments = page.getByRole('button', { name: '评论', exact: true });
    // A null badge selects the case where nothing may appear. Counting doesn't wait, so the taps'
    // effects are given time to show before zero is accepted.
    if (badge === null) {
      await comments.click();
      // A comments page would be pushed by the tap itself.
      await framesDrawn(page);
      await pagesSettled(page);
      expect(await page.getByRole('heading', { name: '评论区' }).count()).toBe(0);
      expect(await comments.getByTestId('comment-badge').count()).toBe(0);
    } else {
      await expect.poll(() => comments.getByTestId('comment-badge').textContent()).toBe(badge);
      await app.screenshot('article-badge-999');
    }
  });

  it('signed out, the bar shows the count and opens the comments page; writing and liking open the sign-in page', async () => {
    const article = await firstTopArticle(app);
    const published = await serverData<Comment[]>(app, `/newsapp/public/news/findNewsComment/${article.articleId}/1`);
    // With no comments the loop below would check nothing, so an empty list fails at once.
    expect(published.length).toBeGreaterThan(0);
    const page = await openHome(app);
    await openArticle(page, article, 0);
    const comments = page.getByRole('button', { name: '评论', exact: true });
    await expect.poll(() => comments.getByTestId('comment-badge').textContent()).toBe(String(published.length));
    await app.screenshot('article-comment-bar');

    await comments.click();
    await page.getByRole('heading', { name: '评论区' }).waitFor();
    const entries = page.getByRole('list', { name: '评论' }).getByRole('listitem');
    // The full number of rows is awaited before they are read one by one; an extra or missing row
    // fails here.
    await expect.poll(() => entries.count()).toBe(published.length);
    for (const [index, comment] of published.entries()) {
      // Text content joins the parts without separators, for example "Ann2024-05-01Good", so this
      // fixes their order as well.
      expect(await entries.nth(index).textContent()).toBe(
        `${comment.firstname}${comment.dateAdded.slice(0, 10)}${comment.text}`,
      );
    }
    await pagesSettled(page);
    await app.screenshot('article-comments-page');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '评论区' }).waitFor({ state: 'detached' });

    const signIn = page.locator('[data-route="/loginormineScreen"]');
    await page.getByRole('button', { name: '发表评论' }).click();
    await signIn.waitFor();
    await page.goBack();
    // Without this wait the second sign-in check could be satisfied by the page that is still
    // leaving.
    await signIn.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await signIn.waitFor();
    expect(resourceFree(app.errors)).toEqual([]);
  });

  it('signed in, the heart likes and unlikes and a comment is sent for review', async () => {
    const article = await firstTopArticle(app);
    const page = await openHome(app, { [REGISTRATION]: MEMBER_DEVICE });
    await openArticle(page, article, 0);
    // Records the `like` value of each request in order. A missing parameter becomes an empty
    // string and fails the comparison below.
    const likes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/newsapp/news/sendLike'))
        likes.push(new URL(request.url()).searchParams.get('like') ?? '');
    });

    // The button's name follows its state, "收藏" before and "取消收藏" after. The first is contained in
    // the second, so the match must be exact.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await toast(page, '收藏成功').waitFor();
    const heart = page.getByRole('button', { name: '取消收藏', exact: true });
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    await app.screenshot('article-liked');
    await heart.click();
    await toast(page, '取消收藏').waitFor();
    expect(await page.getByRole('button', { name: '收藏', exact: true }).getAttribute('aria-pressed')).toBe('false');
    // Two taps must give exactly two requests, first on and then off.
    expect(likes).toEqual(['true', 'false']);

    const badgeBefore = await page.getByTestId('comment-badge').textContent();
    await page.getByRole('button', { name: '发表评论' }).click();
    const field = page.getByRole('textbox', { name: '评论内容' });
    // Two blanks count as empty: the hint appears, and the field stays open with its text
    // untouched.
    await field.fill('  ');
    await page.getByRole('button', { name: '发布' }).click();
    await toast(page, '请输入评论内容').waitFor();
    expect(await field.inputValue()).toBe('  ');

    // The wait begins before the tap on publish, so the request can't slip by unseen. Reading it
    // through `searchParams` undoes the address encoding of the text.
    const sent = page.waitForRequest((r) => r.url().includes('/newsapp/news/sendComment'));
    await field.fill('数据很清楚');
    await page.getByRole('button', { name: '发布' }).click();
    expect(new URL((await sent).url()).searchParams.get('text')).toBe('数据很清楚');
    await toast(page, '发布成功等待审核！').waitFor();
    await field.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '发表评论' }).waitFor();
    // Comments wait for review: the count stays.
    expect(await page.getByTestId('comment-badge').textContent()).toBe(badgeBefore);
    await app.screenshot('article-comment-sent');
    expect(resourceFree(app.errors)).toEqual([]);
  });

  it("the share sheet offers WeChat friends, moments and QQ, each with the article's share link", async () => {
    const article = await firstTopArticle(app);
    const page = await openHome(app);
    await openArticle(page, article, 0);
    await page.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('list', { name: '分享到' });
    await sheet.waitFor();
    expect(await sheet.getByRole('listitem').allTextContents()).toEqual(['微信好友', '朋友圈', 'Q Q']);
    await stopped(sheet);
    await app.screenshot('article-share-sheet');

    // Each entry holds the grid cell, the label of the card it opens and the line on that card.
    // Both WeChat targets share one label, so only the line tells them apart.
    for (const [cell, card, action] of [
      ['微信好友', '微信分享', '发送给微信好友'],
      ['朋友圈', '微信分享', '发送给朋友圈'],
      ['Q Q', 'QQ分享', '发送给QQ好友'],
    ] as const) {
      await sheet.getByRole('listitem').filter({ hasText: cell }).click();
      const shown = page.getByLabel(card, { exact: true });
      await shown.waitFor();
      await page.getByText(action, { exact: true }).waitFor();
      const text = (await shown.textContent()) ?? '';
      expect(text.startsWith(`${article.title}禾木台APP`)).toBe(true);
      // The card's text is title, app name and link without separators. Cutting off the known
      // start leaves the link, and anything after it would fail the anchored pattern.
      const link = text.slice(`${article.title}禾木台APP`.length);
      expect(link).toMatch(new RegExp(`^${app.url}newsapp/public/news/shareNewsview/[A-Za-z0-9+/]+=*$`));
      // The server reads the raw Base64 id back to the article.
      const shared = await page.request.get(link);
      expect(shared.ok()).toBe(true);
      expect(await shared.text()).toContain(article.title);
      // Cancelling closes the card alone, which lets the next round tap another cell without
      // opening the sheet again.
      await page.getByText('取消', { exact: true }).click();
      await shown.waitFor({ state: 'detached' });
      expect(await sheet.isVisible()).toBe(true);
    }

    // The point has to lie outside the sheet, as it is the tap beside it that closes it.
    await page.mouse.click(195, 200);
    await sheet.waitFor({ state: 'hidden' });
  });
  it('the system back closes the WeChat or QQ send sheet alone; the share grid and the article stay', async () => {
    const article = await firstTopArticle(app);
    const page = await openHome(app);
    await openArticle(page, article, 0);
    await page.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('list', { name: '分享到' });
    await stopped(sheet);

    // One round for each card label is enough here; the moments cell opens the same WeChat card.
    for (const [cell, card, action] of [
      ['Q Q', 'QQ分享', '发送给QQ好友'],
      ['微信好友', '微信分享', '发送给微信好友'],
    ] as const) {
      await sheet.getByRole('listitem').filter({ hasText: cell }).click();
      const shown = page.getByLabel(card, { exact: true });
      await page.getByText(action, { exact: true }).waitFor();
      // A pop-up closed while it still slides in can stay in the document on a loaded machine.
      await stopped(shown);
      await page.goBack();
      await shown.waitFor({ state: 'detached' });
      expect(await sheet.isVisible()).toBe(true);
      if (cell === 'Q Q') await app.screenshot('article-share-after-back');
    }

    // The grid's own back comes next, and the article is still the page beneath it.
    await page.goBack();
    // Hidden is also met when the element has left the document, so either way of closing the grid
    // passes.
    await sheet.waitFor({ state: 'hidden' });
    await articleFrame(page).contentFrame().getByRole('heading', { name: article.title }).waitFor();
    expect(await page.getByRole('button', { name: '分享' }).isVisible()).toBe(true);
    expect(resourceFree(app.errors)).toEqual([]);
  });
});

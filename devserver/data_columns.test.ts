/*
 * Checks the yearbook and data columns of the content server, the documents they lead to, the
 * search catalogue and the routes under `/__dev`. Lists and trees are public, but a file's address
 * comes only from a detail route, which wants a token and the matching subscription. Tests
 * therefore follow ids from list to detail to document, signing in as readers whose entitlements
 * differ. One test swaps in a server with a large workbook, and the last group changes the
 * server's state by request.
 */
import { describe, expect, it } from 'vitest';
import readXlsxFile from 'read-excel-file/node';
import { buildServer } from './server';
import { serverPerTest } from './server.testkit';

const kit = serverPerTest();
const { data, signIn } = kit;

describe('yearbooks', () => {
  it('lists 60 or more yearbooks from 2024 back to 2015, the newest marked new, and narrows by region', async () => {
    const all = await data('/newsapp/public/tjnj/tjnjpage?current=1&size=100&sorting&regionId');
    // The size of 100 must stay above the number of yearbooks, because the last record is taken
    // below as the oldest one.
    expect(all.total).toBeGreaterThanOrEqual(60);
    expect(all.records[0]).toMatchObject({ title: expect.stringContaining('2024'), isnew: 1 });
    expect(all.records.at(-1).title).toContain('2015');
    const city = await data('/newsapp/public/tjnj/tjnjpage?current=1&size=100&sorting&regionId=r20');
    const district = await data('/newsapp/public/tjnj/tjnjpage?current=1&size=100&sorting&regionId=r21');
    // Both answers must hold something: the district has at least one yearbook and the city has
    // more than that.
    expect(city.total).toBeGreaterThan(district.total);
    expect(district.total).toBeGreaterThan(0);
  });

  it('the region tree has cities with districts and some without', async () => {
    const tree = await data('/newsapp/public/tjnj/tjnjRegionTree');
    // Both shapes of the tree have to be present, a region with children and one with an empty
    // list rather than no list.
    expect(tree.some((r: { children: unknown[] }) => r.children.length > 0)).toBe(true);
    expect(tree.some((r: { children: unknown[] }) => r.children.length === 0)).toBe(true);
  });

  it('one yearbook has 40 files, listed without their address', async () => {
    // Of 40 files the first page takes 25, which leaves 15 for the second.
    const page = await data('/newsapp/public/tjnj/tjnjFilepage?current=2&size=25&sorting&tjnjId=8001');
    expect(page.total).toBe(40);
    expect(page.records).toHaveLength(15);
    // The public list must not give the address away, since the detail route that does is open
    // only to subscribers.
    expect(page.records[0].fileUrl).toBeUndefined();
  });

  // The two refusals differ in kind: without a token the status is 401, while a signed-in reader
  // who lacks the entitlement gets 500 with a message in the body. The first row has no message to
  // compare.
  it.each([
    ['no token', null, 401, undefined],
    ['a reader without the yearbooks', '13800000001', 500, '权限不足,不允许访问'],
  ])('the file detail with %s is refused', async (_, telephone, status, msg) => {
    const token = telephone ? await signIn(telephone) : null;
    const res = await kit.server.inject({
      method: 'POST',
      url: '/newsapp/tjnj/findTjnjFileById?tjnjfileId=8101',
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    expect(res.statusCode).toBe(status);
    if (msg) expect(res.json().msg).toBe(msg);
  });

  it('gives a subscriber the file with an address that serves a PDF', async () => {
    // This reader may open yearbook files but is refused data files further down, so the two
    // subscriptions are separate.
    const token = await signIn('13800000002');
    const res = await kit.server.inject({
      method: 'POST',
      url: '/newsapp/tjnj/findTjnjFileById?tjnjfileId=8101',
      headers: { authorization: `Bearer ${token}` },
    });
    const file = res.json().data;
    expect(file).toMatchObject({ tjnjFileId: 8101, fileType: 'pdf' });
    // The address is absolute, while `inject` reaches the server in process, so only the path is
    // passed on.
    const doc = await kit.server.inject({ url: new URL(file.fileUrl).pathname });
    expect(doc.headers['content-type']).toBe('application/pdf');
    // The first five bytes show that a real PDF arrives and not just a fitting content type.
    expect(doc.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('the data column', () => {
  it('has 8 categories with items, a region tree and 30 featured files', async () => {
    const categories = await data('/newsapp/public/zssj/findZssjCategory');
    expect(categories).toHaveLength(8);
    // Each request uses an id from the answer before it, so a category whose items or files are
    // not linked breaks the chain.
    const items = await data(`/newsapp/public/zssj/findZssjByCategory/${categories[0].zssjCategoryId}`);
    expect(items.length).toBeGreaterThan(0);
    const files = await data(
      `/newsapp/public/zssj/findZssjFileForZssjId?current=1&size=30&sorting&keyId=${items[0].zssjId}`,
    );
    expect(files.total).toBeGreaterThan(0);
    const featured = await data('/newsapp/public/zssj/zssjpage?current=2&size=25&sorting&isSpecial=1');
    // Page 2 of 30 featured files at 25 a page holds the remaining 5.
    expect([featured.total, featured.records.length]).toEqual([30, 5]);
    const regions = await data('/newsapp/public/zssj/findAllZssjRegionTree');
    const long = await data('/newsapp/public/zssj/zssjpageByRegion?current=1&size=30&sorting&keyId=zr21');
    expect(regions.length).toBeGreaterThan(1);
    // The 35 files exceed the page size of 30, so the total and not the number of records is
    // compared.
    expect(long.total).toBe(35);
  });

  it('the file detail needs a token and the data subscription', async () => {
    const path = '/newsapp/zssj/searchZssjFileDetail/7101';
    // The same path is tried three times: without a token (401), with a reader who lacks the data
    // subscription (500) and with one who has it.
    expect((await kit.server.inject({ url: path })).statusCode).toBe(401);
    const without = await signIn('13800000002');
    expect((await kit.server.inject({ url: path, headers: { authorization: `Bearer ${without}` } })).statusCode).toBe(
      500,
    );
    const token = await signIn('13800000003');
    const file = (await kit.server.inject({ url: path, headers: { authorization: `Bearer ${token}` } })).json().data;
    expect(file.fileUrl).toMatch(/\/media\/docs\/zssj-7101\.pdf$/);
  });

  it('serves a two-sheet workbook, a .doc and one address that fails', async () => {
    const workbook = await kit.server.inject({ url: '/media/docs/tjnj-8102.xlsx' });
    // Zip archives begin with the letters PK, and an .xlsx workbook is a zip archive.
    expect(workbook.rawPayload.subarray(0, 2).toString()).toBe('PK');
    const doc = await kit.server.inject({ url: '/media/docs/tjnj-8103.doc' });
    expect(doc.headers['content-type']).toBe('application/msword');
    const missing = await data('/newsapp/public/tjnj/tjnjFilepage?current=2&size=25&sorting&tjnjId=8001');
    // The last of the 40 files is listed like the others, but its document answers 404, which
    // gives the app a failing download to handle.
    const last = missing.records.at(-1).tjnjFileId;
    expect((await kit.server.inject({ url: `/media/docs/tjnj-${last}.pdf` })).statusCode).toBe(404);
  });

  it('makes the first sheet of that workbook as long as asked, deflated, and serves the same bytes again', async () => {
    // The row count is fixed when a server is built, so the test needs one of its own in place of
    // the running one.
    await kit.server.close();
    kit.server = await buildServer({ bigWorkbookRows: 5000 });
    const first = await kit.server.inject({ url: '/media/docs/tjnj-8102.xlsx' });
    // Reading the bytes back with a spreadsheet library tests the zip container and the sheet
    // markup together.
    const sheets = await readXlsxFile(first.rawPayload);
    expect(sheets.map((s) => [s.sheet, s.data.length])).toEqual([
      ['主要指标', 5000],
      ['附表1', 7],
    ]);
    expect(sheets[0].data[4999]).toHaveLength(8);
    // The 5000 rows include the header at index 0, so the row at index 4999 is indicator 4999.
    expect(sheets[0].data[4999][0]).toBe('指标4999');
    // Its sheet is deflated: a stored one would hold each cell's markup as is, over 25 bytes a cell.
    expect(first.rawPayload.length).toBeLessThan(5000 * 8 * 12);
    // A second request must give identical bytes, so nothing in the workbook may vary from one
    // request to the next.
    const again = await kit.server.inject({ url: '/media/docs/tjnj-8102.xlsx' });
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
  });
});

describe('the search catalogue', () => {
  it('names only yearbooks, yearbook files, items and data files that exist', async () => {
    const page = await data('/newsapp/public/news/findSearchNews?current=1&size=500&sorting&keyword=&type=1');
    // The token goes with every request below. The public routes do not need it, but the file
    // details do.
    const token = await signIn('13800000005');
    const headers = { authorization: `Bearer ${token}` };
    for (const r of page.records as { id: string; type: string }[]) {
      // All three addresses are built for each record and one is picked by its type. Types without
      // an entry give undefined and are skipped; yearbook files follow separately because their
      // detail is a POST.
      const url = {
        tjnj: `/newsapp/public/tjnj/findTjnjById/${r.id}`,
        zssj: `/newsapp/public/zssj/findZssjById/${r.id}`,
        zssjfile: `/newsapp/zssj/searchZssjFileDetail/${r.id}`,
      }[r.type];
      if (url) expect((await kit.server.inject({ url, headers })).json().data, `${r.type} ${r.id}`).not.toBeNull();
      if (r.type === 'tjnjfile') {
        const res = await kit.server.inject({
          method: 'POST',
          url: `/newsapp/tjnj/findTjnjFileById?tjnjfileId=${r.id}`,
          headers,
        });
        expect(res.json().data, r.id).not.toBeNull();
      }
    }
  });
});

describe('dev routes', () => {
  it("set the banners and a reader's entitlements", async () => {
    const set = await kit.server.inject({
      method: 'POST',
      url: '/__dev/banners',
      payload: { banners: [{ bannerId: 2, type: 11, newsId: '8001', description: '年鉴' }] },
    });
    expect(set.statusCode).toBe(200);
    const banners = await data('/newsapp/public/news/findBannerImage');
    // The posted list replaces the seeded banners instead of adding to them, so exactly one is
    // left.
    expect(banners).toEqual([expect.objectContaining({ bannerId: 2, type: 11, newsId: '8001' })]);
    // This banner has no `bannerId` and a type that is not numeric, and it must be refused with
    // 400.
    const bad = await kit.server.inject({
      method: 'POST',
      url: '/__dev/banners',
      payload: { banners: [{ type: 'x' }] },
    });
    expect(bad.statusCode).toBe(400);

    await kit.server.inject({
      method: 'POST',
      url: '/__dev/entitlements',
      payload: { telephone: '13800000001', canUseSj: true },
    });
    // Once `canUseSj` is set, this reader can open the data file that is refused to a reader
    // without that subscription.
    const token = await signIn('13800000001');
    const res = await kit.server.inject({
      url: '/newsapp/zssj/searchZssjFileDetail/7101',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(200);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { HttpConfig } from '../../../../core/services/config';
import { setupContentServer, tokenSet, url } from '../../../../core/services/http.testkit';
import type { NavigatorState } from '../../../../platform/navigator/types';
import * as toast from '../../../../platform/toast';
import { TjnjAllScreenController } from '../../tjnj/controller/tjnj_all_screen_controller';
import { TjnjFileScreenController } from '../../tjnj/controller/tjnj_file_screen_controller';
import { OvraZssjlistScreenType } from '../zssj_list_screen_type';
import { ZssjJXScreenController } from './zssj_jx_screen_controller';
import { OvraZssjlistScreenController } from './zssj_list_file_screen_controller';

const { server, seen } = setupContentServer();

/** Answers a paged path with `total` records, sliced by the asked page. */
function pagedPath(path: string, total: number, record: (n: number) => Record<string, unknown>) {
  server.use(
    http.get(url(path), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const current = Number(query.get('current'));
      const size = Number(query.get('size'));
      // What is left for the asked page: with a total of 50 at size 25, page 2 gets min(25, 25) =
      // 25 and page 3 gets min(25, 0) = 0. The max keeps pages further out from giving a negative
      // length.
      const count = Math.max(0, Math.min(size, total - (current - 1) * size));
      // Numbers run on across pages, so page 2 at size 25 starts with record 26 and no id repeats.
      const records = Array.from({ length: count }, (_, i) => record((current - 1) * size + i + 1));
      return HttpResponse.json({ code: 0, data: { total, size, records } });
    }),
  );
}

const yearbook = (n: number) => ({ tjnjId: n, title: `年鉴${n}`, isnew: 0 });
const dataFile = (n: number) => ({ zssjFileId: n, fileTitle: `文件${n}`, fileType: 'pdf' });
const tjnjFile = (n: number) => ({ tjnjFileId: n, fileTitle: `文件${n}` });

/**
 * The part the controllers share, enough to run them all through one test body.
 */
type Loader = { loadList(o?: { refLoad?: boolean }): Promise<readonly unknown[]>; hasMore: boolean };

/**
 * Each row holds a name, a controller factory, the path, a record maker, the total and the number
 * of records each request should add. A total that exactly fills a page costs one more request,
 * hence [25, 0] for 25 but [24] for 24.
 */
const PAGING: [string, () => Loader, string, (n: number) => Record<string, unknown>, number, number[]][] = [
  [
    'yearbooks, 25 at size 25',
    () => new TjnjAllScreenController(),
    '/newsapp/public/tjnj/tjnjpage',
    yearbook,
    25,
    [25, 0],
  ],
  [
    'yearbooks, 24 at size 25',
    () => new TjnjAllScreenController(),
    '/newsapp/public/tjnj/tjnjpage',
    yearbook,
    24,
    [24],
  ],
  [
    'yearbook files, 25',
    () => new TjnjFileScreenController(8),
    '/newsapp/public/tjnj/tjnjFilepage',
    tjnjFile,
    25,
    [25, 0],
  ],
  [
    'region files, 30 at size 30',
    () => new OvraZssjlistScreenController(OvraZssjlistScreenType.region, 'zr21'),
    '/newsapp/public/zssj/zssjpageByRegion',
    dataFile,
    30,
    [30, 0],
  ],
  [
    'item files, 29 at size 30',
    () => new OvraZssjlistScreenController(OvraZssjlistScreenType.type, '7001'),
    '/newsapp/public/zssj/findZssjFileForZssjId',
    dataFile,
    29,
    [29],
  ],
  [
    'featured, a total of 50',
    () => new ZssjJXScreenController(),
    '/newsapp/public/zssj/zssjpage',
    dataFile,
    50,
    [25, 25, 0],
  ],
];

describe('paging', () => {
  // By the rule in the title a total of 50 at size 25 goes on after page 1 (50 is not below 25)
  // and after page 2 (50 is not below 50), and stops after page 3 (50 is below 75).
  it.each(PAGING)(
    '%s: asks until the total is below the pages read, then sends nothing',
    async (_, make, path, record, total, pages) => {
      pagedPath(path, total, record);
      const controller = make();
      const sizes: number[] = [];
      let before = 0;
      // One call more than the expected pages; the extra one must not reach the server. Only the
      // first call refreshes, the others continue from where the list stands.
      for (let i = 0; i < pages.length + 1; i += 1) {
        // The returned list holds all records so far, so the growth since the previous call is the
        // size of the page just read.
        const list = await controller.loadList({ refLoad: i === 0 });
        sizes.push(list.length - before);
        before = list.length;
      }
      // Compares the whole request log, so a request from the extra call would show up as a
      // surplus entry.
      expect(seen.map((s) => new URLSearchParams(s.query).get('current'))).toEqual(pages.map((_, i) => String(i + 1)));
      expect(sizes.slice(0, pages.length)).toEqual(pages);
      expect(controller.hasMore).toBe(false);
    },
  );

  it('each list sends its own key: "regionId" bare until chosen, "tjnjId", "keyId" and "isSpecial"', async () => {
    // A total of 0 is enough here, as only the queries matter.
    pagedPath('/newsapp/public/tjnj/tjnjpage', 0, yearbook);
    pagedPath('/newsapp/public/zssj/zssjpage', 0, dataFile);
    pagedPath('/newsapp/public/zssj/zssjpageByRegion', 0, dataFile);
    pagedPath('/newsapp/public/tjnj/tjnjFilepage', 0, tjnjFile);
    const yearbooks = new TjnjAllScreenController();
    await yearbooks.loadList({ refLoad: true });
    // The same controller loads before and after this assignment, so the log shows both forms of
    // the key; refLoad puts both requests on page 1.
    yearbooks.regionId = '';
    await yearbooks.loadList({ refLoad: true });
    await new ZssjJXScreenController().loadList({ refLoad: true });
    await new OvraZssjlistScreenController(OvraZssjlistScreenType.region, 'zr 1').loadList({ refLoad: true });
    await new TjnjFileScreenController(8).loadList({ refLoad: true });
    // The loads are awaited one by one, so the log is in call order. Whole strings are compared,
    // which pins the order of the keys and the space in "zr 1" being sent as %20.
    expect(seen.map((s) => s.query)).toEqual([
      'current=1&size=25&sorting&regionId',
      'current=1&size=25&sorting&regionId=',
      'current=1&size=25&sorting&isSpecial=1',
      'current=1&size=30&sorting&keyId=zr%201',
      'current=1&size=25&sorting&tjnjId=8',
    ]);
  });
});

describe('stale answers', () => {
  it('a page that arrives after a newer refresh has started is dropped', async () => {
    let release: (() => void) | null = null;
    server.use(
      http.get(url('/newsapp/public/zssj/zssjpageByRegion'), async ({ request }) => {
        const current = new URL(request.url).searchParams.get('current');
        // Only page 2 is held back, so both refreshes, which ask for page 1, are answered at once.
        if (current === '2') await new Promise<void>((r) => (release = r));
        // The id tells the page: 100 for page 1, 200 for page 2. The total of 60 at size 30 makes
        // the controller want page 2 after the first load.
        return HttpResponse.json({ data: { total: 60, size: 30, records: [dataFile(Number(current) * 100)] } });
      }),
    );
    const controller = new OvraZssjlistScreenController(OvraZssjlistScreenType.region, 'zr21');
    await controller.loadList({ refLoad: true });
    const late = controller.loadList();
    // Waits until the page 2 request is held at the server; refreshing sooner could overtake it,
    // and release would still be null.
    await vi.waitFor(() => expect(release).not.toBeNull());
    await controller.loadList({ refLoad: true });
    release!();
    await late;
    // Had the late page been appended, the list would read [100, 200].
    expect(controller.list.map((f) => f.zssjFileId)).toEqual([100]);
  });

  it('a file detail that arrives after its list has closed opens nothing', async () => {
    HttpConfig.loginTokenInfo = tokenSet();
    let release: (() => void) | null = null;
    server.use(
      http.post(url('/newsapp/tjnj/findTjnjFileById'), async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ data: { tjnjFileId: 1, fileUrl: 'http://x/a.pdf' } });
      }),
    );
    const push = vi.fn(async () => undefined);
    const controller = new TjnjFileScreenController(8);
    const fetching = controller.searchZssjDetail('1', { push } as unknown as NavigatorState);
    // Checked before any await, so the mask must go up synchronously with the call.
    expect(controller.maskHidden).toBe(false);
    await vi.waitFor(() => expect(release).not.toBeNull());
    // Disposing before the release puts the close ahead of the answer, the order under test.
    controller.dispose();
    release!();
    await fetching;
    expect(push).not.toHaveBeenCalled();
  });
});

describe('file details', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("start pdf.js's worker thread as the detail is asked for, before the viewer opens", async () => {
    HttpConfig.loginTokenInfo = tokenSet();
    const threads: string[] = [];
    // Records the script address of each worker created and runs none; addEventListener does
    // nothing but has to exist for code that attaches handlers.
    vi.stubGlobal(
      'Worker',
      class {
        constructor(url: string) {
          threads.push(url);
        }
        addEventListener() {}
      },
    );
    let release: (() => void) | null = null;
    server.use(
      http.get(url('/newsapp/zssj/searchZssjFileDetail/7'), async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ data: { zssjFileId: 7, fileUrl: 'http://x/a.pdf' } });
      }),
    );
    const push = vi.fn(async () => undefined);
    const opening = new ZssjJXScreenController().searchZssjDetail('7', { push } as unknown as NavigatorState);
    await vi.waitFor(() => expect(release).not.toBeNull());
    // The detail answer is still held at this point, so the one worker in the list was started
    // beside the request and not by the viewer.
    expect(threads).toEqual([expect.stringMatching(/pdf\.worker/)]);
    expect(push).not.toHaveBeenCalled();
    release!();
    await opening;
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('open the viewer with the file and hide the mask; a failure toasts "请求数据出错"', async () => {
    HttpConfig.loginTokenInfo = tokenSet();
    const shown = vi.spyOn(toast, 'showNativeToast').mockImplementation(() => undefined);
    const push = vi.fn(async () => undefined);
    const navigator = { push } as unknown as NavigatorState;
    // File 5 gets a usable answer; file 6 answers with status 200 but an id that is text, so its
    // failure arises from the data and not from the transport.
    server.use(
      http.get(url('/newsapp/zssj/searchZssjFileDetail/5'), () =>
        HttpResponse.json({ data: { zssjFileId: 5, fileUrl: 'http://x/a.pdf' } }),
      ),
      http.get(url('/newsapp/zssj/searchZssjFileDetail/6'), () => HttpResponse.json({ data: { zssjFileId: 'six' } })),
    );
    const controller = new ZssjJXScreenController();
    await controller.searchZssjDetail('5', navigator);
    expect(push).toHaveBeenCalledTimes(1);
    expect(controller.idle).toBe(true);
    await controller.searchZssjDetail('6', navigator);
    // Still one push, the one for file 5: the failed detail opened nothing.
    expect(push).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('请求数据出错');
    // The mask has to come down after a failure as well, or the list would stay covered.
    expect(controller.idle).toBe(true);
  });
});

describe('the retry strip', () => {
  it.each([
    ['yearbooks', () => new TjnjAllScreenController(), '/newsapp/public/tjnj/tjnjpage', yearbook],
    ['featured files', () => new ZssjJXScreenController(), '/newsapp/public/zssj/zssjpage', dataFile],
  ] as const)(
    'of the %s shows while the last read has failed; a failed refresh rejects',
    async (_, make, path, record) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const controller = make();
      server.use(http.get(url(path), () => new HttpResponse(null, { status: 500 })));
      // The error must reach the caller as well as set the flag, because both are checked on the
      // same failed load.
      await expect(controller.loadList({ refLoad: true })).rejects.toThrow();
      expect(controller.error).toBe(true);
      // Drops the failing handler so that the next refresh meets only the good answers set up
      // below.
      server.resetHandlers();
      pagedPath(path, 3, record);
      await controller.loadList({ refLoad: true });
      expect(controller.error).toBe(false);
      expect(controller.list).toHaveLength(3);
    },
  );
});

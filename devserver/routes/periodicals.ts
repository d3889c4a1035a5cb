/*
 * Serves two periodicals, each as issues grouped by year, a menu for each issue, and for the
 * second one also files. The lists and menus are open; the route for a single file resolves the
 * reader and checks a flag first. The generic helpers serve both periodicals, with the names of
 * the JSON keys passed in. Documents are generated on request from the file's record, which is
 * found by its stored path.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerCustomer, type DevContext } from '../context';
import { makePdf, makeWorkbook } from '../documents';
import { DevHttpError, ok, originOf } from '../http';
import type { IssueRecord, MenuRecord, WorldFileRecord, YearRecord } from '../seed/periodicals';

/** The refusal of content that the reader's subscription does not cover. */
const NO_PERMISSION = '权限不足,不允许访问';

/**
 * Ids are compared as text, so the request must spell the id exactly: "7" finds issue 7, but "07"
 * doesn't. The years are searched in order and the first match wins.
 */
function findIssue<T>(years: readonly YearRecord<T>[], id: string): IssueRecord<T> | undefined {
  return years.flatMap((y) => y.issues).find((issue) => String(issue.id) === id);
}

/**
 * The origin is simply put in front, so coverImage has to be a path that starts with a slash; a
 * full address would be spoiled.
 */
function issueJson<T>(issue: IssueRecord<T>, idKey: string, origin: string): Record<string, unknown> {
  return { coverImage: origin + issue.coverImage, [idKey]: issue.id, name: issue.name, period: issue.period };
}

function menuJson<T>(
  menu: MenuRecord<T>,
  keys: { id: string; items: string },
  item: (value: T) => unknown,
): Record<string, unknown> {
  const json: Record<string, unknown> = { [keys.id]: menu.categoryId, name: menu.name };
  // A menu without items leaves the key out altogether, while an empty list is sent as []. A
  // client can tell the two apart.
  if (menu.items !== undefined) json[keys.items] = menu.items.map(item);
  return json;
}

/**
 * Unlike the plain joining used for issue covers and files, this also accepts a full address,
 * which it leaves unchanged.
 */
const absolute = (origin: string, path: string): string => (path.startsWith('/') ? origin + path : path);

export function periodicalRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  app.get('/newsapp/public/sq/searchAllSqByYear', async (req) => {
    const origin = originOf(req);
    return ok(state.lumoYears.map((y) => ({ year: y.year, lumos: y.issues.map((i) => issueJson(i, 'luId', origin)) })));
  });

  app.get('/newsapp/public/world/searchAllWorldByYear', async (req) => {
    const origin = originOf(req);
    return ok(
      state.worldYears.map((y) => ({ year: y.year, wrolds: y.issues.map((i) => issueJson(i, 'worldId', origin)) })),
    );
  });

  // An unknown issue has no menus: "data" is null.
  app.get<{ Params: { luId: string } }>('/newsapp/public/sq/findSqMenu/:luId', async (req) => {
    const origin = originOf(req);
    const issue = findIssue(state.lumoYears, req.params.luId);
    if (!issue) return ok(null);
    return ok(
      issue.menus.map((menu) =>
        menuJson(menu, { id: 'categoryId', items: 'articles' }, (a) => ({
          ...a,
          coverImage: absolute(origin, a.coverImage),
        })),
      ),
    );
  });

  app.get<{ Params: { worldId: string } }>('/newsapp/public/world/findWorldMenu/:worldId', async (req) => {
    const origin = originOf(req);
    const issue = findIssue(state.worldYears, req.params.worldId);
    if (!issue) return ok(null);
    return ok(
      issue.menus.map((menu) =>
        menuJson(menu, { id: 'worldCategoryId', items: 'files' }, (f) => ({ ...f, fileUrl: origin + f.fileUrl })),
      ),
    );
  });

  // The file's address is the paid part: 401 without a valid token, the refusal without the column.
  app.get<{ Params: { worldFileId: string } }>('/newsapp/world/searchWorldFileByFileId/:worldFileId', async (req) => {
    const customer = bearerCustomer(ctx, req);
    // The comparison with true also refuses a reader whose flag isn't set at all. It stands before
    // the search, so the refusal doesn't depend on whether the file exists.
    if (customer.canUseSq !== true) throw new DevHttpError(500, NO_PERMISSION);
    const file = state.worldFiles().find((f) => String(f.worldFileId) === req.params.worldFileId);
    // The spread makes a copy, so the origin of this request doesn't get into the stored record,
    // whose path the document route compares.
    return ok(file ? { ...file, fileUrl: originOf(req) + file.fileUrl } : null);
  });

  // The supplement's documents: drawn PDFs of two pages and one-sheet workbooks.
  app.get<{ Params: { name: string } }>('/media/world/:name', async (req, reply) => {
    // The whole stored path is compared, so a file can be fetched only if its fileUrl has exactly
    // this prefix and name.
    const file = state.worldFiles().find((f) => f.fileUrl === `/media/world/${req.params.name}`);
    if (!file) return reply.code(404).send({ code: 1, msg: '文件不存在' });
    return sendWorldDocument(reply, file);
  });
}

function sendWorldDocument(reply: FastifyReply, file: WorldFileRecord): FastifyReply {
  // Only "pdf" gives a PDF; any other file type is sent as a workbook. Its rows follow a fixed
  // rule: r = 3 gives 200 + 27 = 227 and 210 + 33 = 243.
  if (file.fileType === 'pdf') return reply.type('application/pdf').send(makePdf(`World ${file.worldFileId}`, 2));
  return reply.type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet').send(
    makeWorkbook([
      {
        name: '主要指标',
        rows: [
          ['指标', '2023年', '2024年'],
          ...Array.from({ length: 6 }, (_, r): (string | number)[] => [
            `${file.fileTitle}·指标${r + 1}`,
            200 + r * 9,
            210 + r * 11,
          ]),
        ],
      },
    ]),
  );
}

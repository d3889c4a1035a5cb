/*
 * Serves two columns of files: their lists and trees, the paid details, and the documents
 * themselves. Registration builds lookup maps from the state, and the handlers answer from these
 * maps and from the seed lists. A list entry carries no address; the paid detail checks the
 * reader's flag and adds a fileUrl whose last part is a key of the documents map. The document
 * route looks that key up and generates the bytes according to the file's kind. An id that matches
 * nothing gives null or an empty list or page, while an unknown document name gives a 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerCustomer, type DevContext } from '../context';
import { largeSheetRows, makeDoc, makePdf, makeWorkbook } from '../documents';
import { DevHttpError, ok, originOf, pageOf, pageQuery, queryText } from '../http';
import type { CustomerRecord } from '../seed/customers';
import { BIG_WORKBOOK_FILE_ID, type FileRecord, type RegionNode, type YearbookRecord } from '../seed/data_columns';

// The yearbook column ("/newsapp/.../tjnj/") and the data column ("/newsapp/.../zssj/").

/** The paid paths: a token, then the column's entitlement. */
function entitled(ctx: DevContext, req: FastifyRequest, flag: 'canUseNj' | 'canUseSj'): CustomerRecord {
  // The token is resolved before the flag is read, so a request without a valid reader fails in
  // bearerCustomer and never reaches the permission error. Both cases leave by an exception, which
  // is why callers can ignore the return value.
  const customer = bearerCustomer(ctx, req);
  if (!customer[flag]) throw new DevHttpError(500, '权限不足,不允许访问');
  return customer;
}

/**
 * A "missing" file still gets a pdf name, so its detail shows an ordinary address and the failure
 * appears only when the document is fetched.
 */
const EXTENSIONS: Record<FileRecord['document']['kind'], string> = {
  pdf: 'pdf',
  xlsx: 'xlsx',
  doc: 'doc',
  missing: 'pdf',
};

/**
 * Both the keys of the documents map and the fileUrl of the details come from here, so the two
 * must keep using it together. File 12 of kind xlsx in the yearbook column becomes "tjnj-12.xlsx";
 * the column prefix keeps equal ids of the two columns apart.
 */
function documentName(column: 'tjnj' | 'zssj', file: FileRecord): string {
  return `${column}-${file.id}.${EXTENSIONS[file.document.kind]}`;
}

/** A file as the lists show it: the address only comes with the paid detail. */
function tjnjFileJson(file: FileRecord, tjnjId: number): Record<string, unknown> {
  return { tjnjFileId: file.id, tjnjId, fileTitle: file.title, fileType: file.fileType, dateAdded: file.dateAdded };
}

/**
 * A null zssjId marks a file that is listed by region or as featured, without an item it belongs
 * to.
 */
function zssjFileJson(file: FileRecord, zssjId: number | null): Record<string, unknown> {
  return {
    zssjFileId: file.id,
    zssjId,
    fileTitle: file.title,
    fileType: file.fileType,
    coverImage: '',
    dateAdded: file.dateAdded,
  };
}

function yearbookJson(y: YearbookRecord): Record<string, unknown> {
  return { tjnjId: y.tjnjId, title: y.title, isnew: y.isnew, keyWords: y.keyWords };
}

/** The region's id and those of every region below it. */
function regionIds(nodes: readonly RegionNode[], id: string): Set<string> {
  const ids = new Set<string>();
  // The inside flag passes down the recursion: once the wanted node is met, it is true for the
  // whole branch below. For a tree A > B > C and the id B, the walk skips A and collects B and C.
  // An unknown id gives an empty set.
  const walk = (node: RegionNode, inside: boolean): void => {
    const here = inside || node.id === id;
    if (here) ids.add(node.id);
    node.children.forEach((child) => walk(child, here));
  };
  nodes.forEach((node) => walk(node, false));
  return ids;
}

/**
 * A firstSheetRows of 0 means that the first sheet gets the small table too. Its numbers depend
 * only on row and sheet, so repeated calls give the same cells: row r = 2 on sheet s = 1 holds 100
 * + 14 + 1 = 115 and 108 + 16 + 1 = 125.
 */
function sampleWorkbook(file: FileRecord, sheets: number, firstSheetRows: number): Buffer {
  return makeWorkbook(
    Array.from({ length: sheets }, (_, s) => ({
      name: s === 0 ? '主要指标' : `附表${s}`,
      rows:
        s === 0 && firstSheetRows > 0
          ? largeSheetRows(firstSheetRows)
          : [
              ['指标', '2023年', '2024年'],
              ...Array.from({ length: 6 }, (_, r): (string | number)[] => [
                `${file.title}·指标${r + 1}`,
                100 + r * 7 + s,
                108 + r * 8 + s,
              ]),
            ],
    })),
  );
}

/**
 * The workbook maker is passed in because the cached large workbook lives in the closure of
 * dataColumnRoutes. A file of kind "missing" is known to the map but is answered with a 404 here.
 */
function sendDocument(
  reply: FastifyReply,
  file: FileRecord,
  workbookOf: (file: FileRecord, sheets: number) => Buffer,
): FastifyReply {
  const { document } = file;
  switch (document.kind) {
    case 'pdf':
      return reply.type('application/pdf').send(makePdf(`File ${file.id}`, document.pages));
    case 'xlsx':
      return reply
        .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
        .send(workbookOf(file, document.sheets));
    case 'doc':
      return reply.type('application/msword').send(makeDoc(file.title));
    case 'missing':
      return reply.code(404).send({ code: 1, msg: '文件不存在' });
  }
}

export function dataColumnRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  const { yearbooks, dataColumn } = state;
  // The maps are built once, when the routes are registered; a file added to the lists afterwards
  // would appear in the pages but not be found by its id.
  const yearbookById = new Map(yearbooks.map((y) => [y.tjnjId, y]));
  const tjnjFiles = new Map(
    yearbooks.flatMap((y) => y.files.map((f) => [f.id, { file: f, tjnjId: y.tjnjId }] as const)),
  );
  const items = dataColumn.categories.flatMap((c) => c.items);
  const itemById = new Map(items.map((item) => [item.zssjId, item]));
  // Later sources overwrite earlier ones: a file id that occurs under an item and also in a region
  // or the featured list ends up with a zssjId of null.
  const zssjFiles = new Map<number, { file: FileRecord; zssjId: number | null }>();
  for (const item of items) for (const f of item.files) zssjFiles.set(f.id, { file: f, zssjId: item.zssjId });
  for (const list of dataColumn.regionFiles.values())
    for (const f of list) zssjFiles.set(f.id, { file: f, zssjId: null });
  for (const f of dataColumn.featured) zssjFiles.set(f.id, { file: f, zssjId: null });
  // Filled from the two file maps, so it has to come after they are complete.
  const documents = new Map<string, FileRecord>();
  for (const { file } of tjnjFiles.values()) documents.set(documentName('tjnj', file), file);
  for (const { file } of zssjFiles.values()) documents.set(documentName('zssj', file), file);

  let largeWorkbook: Buffer | null = null;
  const workbookOf = (file: FileRecord, sheets: number): Buffer => {
    // Only one file id gets the large sheet, and a bigWorkbookRows of 0 switches that off, so this
    // file is then built small like the others.
    if (file.id !== BIG_WORKBOOK_FILE_ID || ctx.bigWorkbookRows === 0) return sampleWorkbook(file, sheets, 0);
    // Made once for the server: a sheet of 200,000 rows takes a second or two to write.
    largeWorkbook ??= sampleWorkbook(file, sheets, ctx.bigWorkbookRows);
    return largeWorkbook;
  };

  // Accepts plain digits only: "12" gives 12, while "", "-1" and "1.5" give null. Callers turn
  // null into -1, a number that this function can't produce from a request, so that bad input
  // takes the same path as an unknown id.
  const intId = (text: string | null | undefined): number | null =>
    text !== null && text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

  app.get('/newsapp/public/tjnj/tjnjpage', async (req) => {
    const regionId = queryText(req, 'regionId');
    // Without a regionId the whole list is paged. An unknown region gives an empty set, which is
    // still truthy, so the filter runs and the page is empty.
    const ids = regionId ? regionIds(state.tjnjRegions, regionId) : null;
    const found = ids ? yearbooks.filter((y) => ids.has(y.regionId)) : yearbooks;
    const page = pageOf(found, pageQuery(req, 25));
    return ok({ ...page, records: page.records.map(yearbookJson) });
  });

  app.get('/newsapp/public/tjnj/tjnjFilepage', async (req) => {
    // An unknown yearbook gives an empty page, not an error; the fallback id of 0 is then never
    // used, as there are no records to map.
    const yearbook = yearbookById.get(intId(queryText(req, 'tjnjId')) ?? -1);
    const page = pageOf(yearbook?.files ?? [], pageQuery(req, 25));
    return ok({ ...page, records: page.records.map((f) => tjnjFileJson(f, yearbook?.tjnjId ?? 0)) });
  });

  app.get('/newsapp/public/tjnj/tjnjRegionTree', async () => ok(state.tjnjRegions));

  app.get<{ Params: { id: string } }>('/newsapp/public/tjnj/findTjnjById/:id', async (req) => {
    const yearbook = yearbookById.get(intId(req.params.id) ?? -1);
    return ok(yearbook ? yearbookJson(yearbook) : null);
  });

  app.post('/newsapp/tjnj/findTjnjFileById', async (req) => {
    // Checked before the lookup, so a reader without the column gets the same error whether or not
    // the file exists.
    entitled(ctx, req, 'canUseNj');
    const found = tjnjFiles.get(intId(queryText(req, 'tjnjfileId')) ?? -1);
    if (!found) return ok(null);
    const url = `${originOf(req)}/media/docs/${documentName('tjnj', found.file)}`;
    return ok({ ...tjnjFileJson(found.file, found.tjnjId), fileUrl: url });
  });

  app.get('/newsapp/public/zssj/zssjpage', async (req) => {
    // Without isSpecial=1 the answer is an empty page, not the full list of files.
    const featured = queryText(req, 'isSpecial') === '1' ? dataColumn.featured : [];
    const page = pageOf(featured, pageQuery(req, 25));
    return ok({ ...page, records: page.records.map((f) => zssjFileJson(f, null)) });
  });

  app.get('/newsapp/public/zssj/zssjpageByRegion', async (req) => {
    // Takes the files stored under exactly this region key; unlike the yearbook page, it doesn't
    // include the regions below.
    const files = dataColumn.regionFiles.get(queryText(req, 'keyId') ?? '') ?? [];
    const page = pageOf(files, pageQuery(req, 30));
    return ok({ ...page, records: page.records.map((f) => zssjFileJson(f, null)) });
  });

  app.get('/newsapp/public/zssj/findZssjFileForZssjId', async (req) => {
    const item = itemById.get(intId(queryText(req, 'keyId')) ?? -1);
    const page = pageOf(item?.files ?? [], pageQuery(req, 30));
    return ok({ ...page, records: page.records.map((f) => zssjFileJson(f, item?.zssjId ?? null)) });
  });

  app.get<{ Params: { id: string } }>('/newsapp/public/zssj/findZssjByCategory/:id', async (req) => {
    const category = dataColumn.categories.find((c) => c.zssjCategoryId === req.params.id);
    return ok((category?.items ?? []).map((i) => ({ zssjId: i.zssjId, title: i.title, keyWords: i.keyWords })));
  });

  app.get('/newsapp/public/zssj/findZssjCategory', async () =>
    ok(dataColumn.categories.map((c) => ({ zssjCategoryId: c.zssjCategoryId, name: c.name }))),
  );

  app.get('/newsapp/public/zssj/findAllZssjRegionTree', async () => ok(dataColumn.regions));

  app.get<{ Params: { id: string } }>('/newsapp/public/zssj/findZssjById/:id', async (req) => {
    const item = itemById.get(intId(req.params.id) ?? -1);
    return ok(item ? { zssjId: item.zssjId, title: item.title, keyWords: item.keyWords } : null);
  });

  app.get<{ Params: { id: string } }>('/newsapp/zssj/searchZssjFileDetail/:id', async (req) => {
    entitled(ctx, req, 'canUseSj');
    const found = zssjFiles.get(intId(req.params.id) ?? -1);
    if (!found) return ok(null);
    const url = `${originOf(req)}/media/docs/${documentName('zssj', found.file)}`;
    return ok({ ...zssjFileJson(found.file, found.zssjId), fileUrl: url });
  });

  // The documents behind the paid details; one of each kind the viewer meets, and one that fails.
  app.get<{ Params: { name: string } }>('/media/docs/:name', async (req, reply) => {
    const file = documents.get(req.params.name);
    if (!file) return reply.code(404).send({ code: 1, msg: '文件不存在' });
    return sendDocument(reply, file, workbookOf);
  });
}

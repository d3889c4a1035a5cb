/*
 * Builds PDF, .xlsx and word-processor files in memory from plain strings and buffers, without a
 * document library. The PDF and zip writers both note the byte position of each part as they go
 * and then write an index of those positions at the end, so any change in what is written must
 * also reach the lengths and offsets. `makeWorkbook` turns sheets into XML parts and packs them
 * with `zip`, and `largeSheetRows` supplies rows for a long sheet. The output depends on the
 * arguments alone, so equal input gives the same content again.
 */
import { crc32, deflateRawSync } from 'node:zlib';

// Documents made by the server itself: PDFs with drawn pages, workbooks, and a
// word-processor file that the app cannot show.

function ascii(text: string): string {
  // Characters outside printable ASCII become question marks; backslashes and parentheses, which
  // delimit PDF strings, are escaped. "年鉴(1)" becomes "??\(1\)". One byte per character also keeps
  // the offsets in `makePdf` right.
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A PDF of `pages` A4 pages, each with a coloured band, a title line and a page number. */
export function makePdf(title: string, pages: number): Buffer {
  // The index is the PDF object number, so index 0 stays empty.
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1 catalog, 2 page tree, 3 font; pages and their streams follow.
  for (let i = 0; i < pages; i += 1) {
    // Each page takes two numbers, the page and then its content stream: 4 and 5 for the first, 6
    // and 7 for the second.
    const pageId = 4 + i * 2;
    pageIds.push(pageId);
    // Varies the red part of the band from page to page. The third page has i = 2, so hue is 74
    // and red is 0.2 + 0.37 = 0.57.
    const hue = (i * 37) % 100;
    const content =
      `${(0.2 + hue / 200).toFixed(2)} 0.3 0.6 rg 40 700 515 90 re f ` +
      `0 0 0 rg BT /F1 22 Tf 60 660 Td (${ascii(title)}) Tj ET ` +
      `BT /F1 14 Tf 60 620 Td (Page ${i + 1} of ${pages}) Tj ET ` +
      `0.85 0.85 0.85 rg 60 120 475 460 re f`;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> ` +
      `/Contents ${pageId + 1} 0 R >>`;
    // The length counts only the content, without the line breaks that set it off from the stream
    // keywords.
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`;
  }
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  // Written after the loop because it lists all page ids; no pages give an empty list and a count
  // of 0.
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    offsets[id] = Buffer.byteLength(out);
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out);
  // The count includes the free entry 0, which the array's empty first index already accounts for.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes long, which is why the offset is padded to ten digits and
  // a space stands before the line break.
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Zip methods: stored as is, or deflated (as office programs write workbooks). */
const STORED = 0;
const DEFLATED = 8;

/** A zip archive; entries over a few kilobytes are deflated. */
function zip(entries: readonly [string, string][]): Buffer {
  // Local headers with their data come first in the archive, and the central directory that
  // indexes them follows, so the two are gathered apart.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of entries) {
    const plain = Buffer.from(text, 'utf8');
    // The choice rests on the uncompressed size: 4096 bytes are still stored, 4097 are deflated.
    const method = plain.length > 4096 ? DEFLATED : STORED;
    const data = method === DEFLATED ? deflateRawSync(plain) : plain;
    const nameBytes = Buffer.from(name, 'utf8');
    // The checksum covers the uncompressed bytes under both methods, as a reader verifies it after
    // inflating.
    const crc = crc32(plain);
    // `Buffer.alloc` fills with zeros, and the header fields not written below, such as the time
    // and the extra length, rely on that.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // This flag marks the entry name as UTF-8.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt16LE(method, 8);
    local.writeUInt32LE(crc, 14);
    // The compressed size comes before the plain one; for a stored entry they are equal.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(plain.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(method, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(plain.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Points back to this entry's local header, so it must be written before `offset` moves on.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const centralSize = centrals.reduce((n, b) => n + b.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  // After the loop `offset` is the total length of the local part, which is where the central
  // directory starts.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

function escapeXml(text: string): string {
  // Writes numeric references, so & becomes &#38;. A single pass keeps the & of a new reference
  // from being escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface SheetContent {
  name: string;
  rows: readonly (readonly (string | number)[])[];
}

function columnName(index: number): string {
  let name = '';
  // Counts in letters without a zero digit, hence the n - 1. Index 0 gives A and 25 gives Z; index
  // 26 starts with n = 27, gives A, goes on with n = 1 and ends as AA.
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

function sheetXml(rows: SheetContent['rows']): string {
  const body = rows
    .map((row, r) => {
      const cells = row
        .map((value, c) => {
          const ref = `${columnName(c)}${r + 1}`;
          // Numbers stay numeric cells. Text is written inside its cell, so the workbook needs no
          // shared strings part.
          return typeof value === 'number'
            ? `<c r="${ref}"><v>${value}</v></c>`
            : `<c r="${ref}" t="inlineStr"><is><t>${escapeXml(value)}</t></is></c>`;
        })
        .join('');
      return `<row r="${r + 1}">${cells}</row>`;
    })
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    `<sheetData>${body}</sheetData></worksheet>`
  );
}

/** An .xlsx workbook with the given sheets. */
export function makeWorkbook(sheets: readonly SheetContent[]): Buffer {
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
  // The parts refer to each other by name: a sheet's number, i + 1, appears in the content types,
  // its relationship id and target, and its file path, and must agree in all of them.
  return zip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        sheets
          .map(
            (_, i) =>
              `<Override PartName="/xl/worksheets/sheet${i + 1}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`,
          )
          .join('') +
        '</Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        `<Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="${main}" xmlns:r="${rel}"><sheets>` +
        sheets.map((s, i) => `<sheet name="${escapeXml(s.name)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`).join('') +
        '</sheets></workbook>',
    ],
    [
      'xl/_rels/workbook.xml.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        sheets
          .map(
            (_, i) => `<Relationship Id="rId${i + 1}" Type="${rel}/worksheet" Target="worksheets/sheet${i + 1}.xml"/>`,
          )
          .join('') +
        '</Relationships>',
    ],
    ...sheets.map((s, i): [string, string] => [`xl/worksheets/sheet${i + 1}.xml`, sheetXml(s.rows)]),
  ]);
}

/**
 * The rows of a statistics table `rows` long (the header included) and eight columns wide: a text
 * column of indicators and seven of yearly figures, as the large tables of a yearbook are.
 */
export function largeSheetRows(rows: number): (string | number)[][] {
  const header = ['指标', '2018年', '2019年', '2020年', '2021年', '2022年', '2023年', '2024年'];
  // A length of 0 or 1 gives the header alone. The figures come from a fixed formula, not from
  // chance: the second row's first figure (r = 1, c = 0) is 7919 / 10 = 791.9, rounded to 792 and
  // divided to 79.2.
  const body = Array.from({ length: Math.max(0, rows - 1) }, (_, r): (string | number)[] => [
    `指标${r + 1}`,
    ...Array.from({ length: 7 }, (_, c) => Math.round(((r * 7919 + c * 104729) % 100000) / 10 + c) / 10),
  ]);
  return [header, ...body];
}

/** Bytes of an old word-processor file: a type the app offers only as a download. */
export function makeDoc(title: string): Buffer {
  const header = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
  // The 8 header bytes and 504 zeros make 512 bytes, after which the title follows as UTF-8.
  return Buffer.concat([header, Buffer.alloc(504), Buffer.from(title, 'utf8')]);
}

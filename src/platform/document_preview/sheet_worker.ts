// The workbook worker: reads the workbook it is sent and answers its sheet grids, off the page's thread.

import { answerWorkbook } from './workbook_parse';

self.onmessage = async (event: MessageEvent<ArrayBuffer>) => {
  const answer = await answerWorkbook(event.data);
  // The grids' offsets are handed over; their text is copied as one string.
  const transfer = 'sheets' in answer ? answer.sheets.flatMap((s) => [s.cellEnds.buffer, s.rowStarts.buffer]) : [];
  self.postMessage(answer, { transfer });
};

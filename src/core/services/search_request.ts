import { SearchNewsModel } from '../model/news/search_news_model';
import type { OvraListParamModel } from '../model/system/ovra_list_param_model';
import { OvraPageResultModel } from '../model/system/ovra_page_result_model';
import { CacheUtil } from '../util/cache_util';
import { ParseError } from '../util/json_reader';
import { preferences } from '../../platform/preferences';
import { Answer } from './answer';
import { HttpRequest } from './http_request';

/** The history lives under a fixed version, so it outlives every change of the server's cache version. */
const HISTORY_KEY = 'searchHistory';
const HISTORY_VERSION = 0.0;
/** Keywords kept in the store. */
export const HISTORY_STORED = 20;
/** Keywords given to readers. */
export const HISTORY_SHOWN = 10;

function keywordList(json: unknown): string[] {
  if (!Array.isArray(json) || !json.every((item) => typeof item === 'string')) {
    throw new ParseError(HISTORY_KEY, 'a list of texts');
  }
  return json;
}

/** A stored history that does not parse reads as empty; the next keyword rewrites it. */
async function readHistory(): Promise<string[]> {
  return (await CacheUtil.getObject(preferences(), HISTORY_KEY, HISTORY_VERSION, keywordList)) ?? [];
}

async function writeHistory(keywords: string[]): Promise<void> {
  await CacheUtil.setObject(preferences(), HISTORY_KEY, HISTORY_VERSION, keywords);
}

export interface SearchOptions {
  /** The scope's code (`newsSearchTypeCode`); 1 searches everything. */
  type?: number;
  /** The yearbook's id, for the search inside one yearbook. */
  otherKey?: string;
}

/** The content search and the reader's search history. */
export class OvraSearchRequest {
  static async searchNewsForKey(
    param: OvraListParamModel,
    keyword: string,
    { type = 1, otherKey }: SearchOptions = {},
  ): Promise<OvraPageResultModel<SearchNewsModel>> {
    const body = await HttpRequest.request('/newsapp/public/news/findSearchNews', {
      params: { ...param.toJson(), keyword, type, otherKey },
    });
    return OvraPageResultModel.parse(Answer.data(Answer.root(body)), SearchNewsModel.fromJson);
  }

  /** Records a keyword at the front; the oldest falls out once the store is full. */
  static async addHistor(keyword: string): Promise<void> {
    if (keyword.length === 0) return;
    const others = (await readHistory()).filter((item) => item !== keyword);
    await writeHistory([keyword, ...others].slice(0, HISTORY_STORED));
  }

  /** The most recent keywords first. */
  static async searchHistory(): Promise<string[]> {
    return (await readHistory()).slice(0, HISTORY_SHOWN);
  }

  /** Removes every copy of the keyword. */
  static async deleteHis(keyword: string): Promise<void> {
    await writeHistory((await readHistory()).filter((item) => item !== keyword));
  }

  static async clearHistor(): Promise<void> {
    await writeHistory([]);
  }
}

/** The scope of one search result list. */
export const NewsSearchType = {
  all: 'all',
  zssj: 'zssj',
  zssjfile: 'zssjfile',
  tjnjfile: 'tjnjfile',
  sq: 'sq',
  world: 'world',
  tjnj: 'tjnj',
} as const;

export type NewsSearchType = (typeof NewsSearchType)[keyof typeof NewsSearchType];

const CODES: Record<NewsSearchType, number> = {
  all: 1,
  zssj: 2,
  zssjfile: 2,
  tjnjfile: 3,
  sq: 4,
  world: 5,
  tjnj: 7,
};

/** The "type" code the search request sends for a scope. */
export function newsSearchTypeCode(scope: NewsSearchType): number {
  return CODES[scope];
}

/** What a comment bar belongs to; the value is the content type sent to the server. */
export enum NewsContentType {
  news = 1,
  sq = 2,
}

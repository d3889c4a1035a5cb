/** The source of a data file list. */
export enum OvraZssjlistScreenType {
  /** The files of a sub-region. */
  region = 'region',
  /** The files of a data item. */
  type = 'type',
}

/** The text form of a source: "OvraZssjlistScreenType." and the member's name. */
export function zssjlistScreenTypeText(type: OvraZssjlistScreenType): string {
  return `OvraZssjlistScreenType.${type}`;
}

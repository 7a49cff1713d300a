/** Records of the members calls, with the server's field names. */

export interface Member {
  member_id: number | string;
  face?: string;
  nickname?: string;
  uname?: string;
  name?: string;
  /** 1 male, 0 female. */
  sex?: number;
  /** Unix seconds. */
  birthday?: number;
  mobile?: string;
  [field: string]: unknown;
}

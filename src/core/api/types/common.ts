/** Shared records of the paged calls and the base API's captcha, region and upload calls. */
import type { Id } from './members';

/** A paged query: `page_no` from 1, `page_size`, and the call's filters. */
export interface PageParams {
  page_no: number;
  page_size: number;
  [filter: string]: unknown;
}

/** A page of rows; an empty or missing `data` means no more rows. */
export interface PageAnswer<Row> {
  data?: Row[] | null;
}

/** A page of rows as read: `data` holds only records, empty when the answer held none. */
export interface Page<Row> {
  data: Row[];
}

/** The body of a failed call; the request client shows its `message`. */
export interface ErrorAnswer {
  message?: string;
}

/** An upload's answer, as read: the picture's address, absent when none came. */
export interface UploadAnswer {
  url?: string;
}

/** The scene of a captcha picture and of an SMS request. */
export const CaptchaScenes = [
  'LOGIN',
  'LOGIN_OR_REGISTER',
  'BIND_MOBILE',
  'REGISTER',
  'FIND_PASSWORD',
  'VALIDATE_MOBILE',
  'MODIFY_PASSWORD',
] as const;
export type CaptchaScene = (typeof CaptchaScenes)[number];

/** A child of the regions call. */
export interface Region {
  id: Id;
  parent_id: Id;
  local_name: string;
  region_grade: number;
}

/** A region as the native region picker takes it: the server's record with the picker's names. */
export interface PickerRegion extends Region {
  parentId: Id;
  name: string;
  type: number;
}

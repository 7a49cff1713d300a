/** The profile's rules: what a change sends, the picture limit, the birthday check and the upload. */
import { uploadUrl } from '@/core/api/CommonApi';
import type { UploadAnswer } from '@/core/api/types/common';
import type { Member } from '@/core/api/types/members';
import { request, Method, serverMessage } from '@/core/net';
import { dateToUnix } from '@/core/utils/Foundation';
import { getFileExt } from '@/core/utils/Utils';
import type { ImagePickerResult } from '@/native/pickers';

/** The largest picture the profile uploads, in bytes. */
export const MAX_FACE_BYTES = 4194304;

/** The whole member record with one field changed: the body of a save. */
export const changedMember = (member: Member, change: Partial<Member>): Member => ({ ...member, ...change });

/**
 * The text of a failed call's toast: the server's own message when it gave one, else the short text
 * of the failure; nothing for a failure without either (a call stopped by the token check).
 */
export function failureText(failure: unknown): string | null {
  const server = serverMessage(failure);
  if (server) return server;
  const text = (failure as { message?: unknown } | null)?.message;
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * Unix seconds of local midnight of a picked "YYYY年MM月DD日" date: every non-digit becomes "-" and
 * the last character goes. NaN for a text that names no day.
 */
export function pickedBirthday(text: string): number {
  return dateToUnix(text.replace(/\D/g, '-').slice(0, -1));
}

/** Whether a day lies after today, that is after the last second of the device's local day. */
export function isAfterToday(unix: number, now = new Date()): boolean {
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() / 1000 - 1;
  return unix > endOfToday;
}

/** Sends the picked picture as the one multipart field `file` to the upload address. */
export function uploadFace(picture: ImagePickerResult) {
  const uri = picture.uri ?? '';
  const name = picture.fileName || `pic.${getFileExt(uri)}`;
  const form = new FormData();
  // The browser's picker hands over the picture itself; a phone's form takes it by address.
  if (picture.file) form.append('file', picture.file, name);
  else form.append('file', { uri, type: picture.type, name } as unknown as Blob);
  return request<UploadAnswer>({
    url: uploadUrl,
    method: Method.POST,
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

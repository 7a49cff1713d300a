/** The profile's rules: what a change sends, the picture limit, the birthday check and the upload. */
import type { Member } from '@/core/api/types/members';
import { serverMessage } from '@/core/net';
import { uploadPicture } from '@/core/net/upload';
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

/** Sends the picked picture to the upload address; without a file name it is "pic." and its extension. */
export function uploadFace(picture: ImagePickerResult) {
  const uri = picture.uri ?? '';
  return uploadPicture({
    uri,
    type: picture.type ?? '',
    name: picture.fileName || `pic.${getFileExt(uri)}`,
    file: picture.file,
  });
}

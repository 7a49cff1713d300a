/** Picture uploads: the screens send one picked picture at a time to the base API's upload address. */
import { uploadUrl } from '@/core/api/CommonApi';
import type { UploadAnswer } from '@/core/api/types/common';
import { picture as pictureAddress, record, type Reader } from '@/core/api/read';
import { request } from './request';
import { Method } from './types';

/** A picked picture as the upload's one `file` field takes it. */
export interface UploadPicture {
  uri: string;
  type: string;
  name: string;
  /** Browser build: the picture itself. */
  file?: Blob;
}

/** The uploaded picture's address, absent when the answer gives none. */
export const readUploadAnswer: Reader<UploadAnswer> = record({ url: pictureAddress });

/**
 * Sends one picture to the upload address as a multipart form through the request client. The
 * phone's form takes the picture by address; the browser's takes the picture itself.
 */
export const uploadPicture = (picture: UploadPicture) => {
  const form = new FormData();
  if (picture.file) form.append('file', picture.file, picture.name);
  else form.append('file', { uri: picture.uri, type: picture.type, name: picture.name } as unknown as Blob);
  return request<unknown>({
    url: uploadUrl,
    method: Method.POST,
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  }).then(readUploadAnswer);
};

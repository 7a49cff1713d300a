/** The base API's captcha pictures, site data, regions and uploads, and the page-view record. */
import { request, Method } from '@/core/net';
import { api } from '@/core/config';
import type { Region } from './types/common';
import type { Id } from './types/members';
import { deviceUuid, segment } from './shared';

/**
 * The captcha picture's address for a scene, keyed by the device id unless another id is given;
 * the time in `r` makes every address new. No scene: the empty text.
 */
export const getValidateCodeUrl = (scene?: string | null, uuid?: string | null): string => {
  if (!scene) return '';
  const key = uuid || deviceUuid() || '';
  return `${api.base}/captchas/${segment(key)}/${segment(scene)}?r=${Date.now()}`;
};

export const getSiteData = () => request<unknown>({ url: `${api.base}/site-show`, method: Method.GET });

export const recordViews = (url: string) =>
  request<unknown>({ url: 'view', method: Method.GET, params: { url, uuid: deviceUuid() } });

/** The children of a region (an empty list when it has none); failures stay quiet. */
export const getRegionsById = (id: Id) =>
  request<Region[]>({
    url: `${api.base}/regions/${segment(id)}/children`,
    method: Method.GET,
    message: false,
  });

/**
 * The picture upload address: screens send multipart form data with one field `file` to it
 * through `request` as a plain POST; the answer is an `UploadAnswer`.
 */
export const uploadUrl = `${api.base}/uploaders`;
export const upload = uploadUrl;

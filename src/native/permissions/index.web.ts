import type { PermissionKind, PermissionLayer, PermissionRationale, PermissionStatus } from './types';

export * from './types';

// Browser build: the camera goes through the browser's own permission; pictures are chosen
// with a file input (nothing to grant); contacts only where the browser offers a picker.

const hasContactPicker = () => typeof navigator !== 'undefined' && 'contacts' in navigator;

async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const state = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return state.state === 'granted' ? 'authorized' : state.state === 'prompt' ? 'undetermined' : 'denied';
  } catch {
    return typeof navigator !== 'undefined' && navigator.mediaDevices ? 'undetermined' : 'unavailable';
  }
}

export function check(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'camera') {
    return cameraStatus();
  }
  if (kind === 'photo') {
    return Promise.resolve('authorized');
  }
  return Promise.resolve(hasContactPicker() ? 'undetermined' : 'unavailable');
}

export async function request(
  kind: PermissionKind,
  _rationale?: PermissionRationale,
): Promise<PermissionStatus> {
  if (kind !== 'camera') {
    return check(kind);
  }
  if (!navigator.mediaDevices?.getUserMedia) {
    return 'unavailable';
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach(track => track.stop());
    return 'authorized';
  } catch {
    return 'denied';
  }
}

/** A page cannot open the browser's settings. */
export function openSettings(): Promise<void> {
  return Promise.resolve();
}

const permissions: PermissionLayer = { check, request, openSettings };
export default permissions;

/*
 * Answers permission questions on the phone with one shared set of statuses. Android goes through
 * React Native's PermissionsAndroid, whose answers are translated here; any other platform goes
 * through a native module that is looked up again on each call and whose statuses pass through
 * unchanged. Where that module is missing, checking and requesting resolve with 'unavailable'
 * instead of rejecting.
 */
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { findNativeModule } from '@/native/nativeModule';
import type { PermissionKind, PermissionLayer, PermissionRationale, PermissionStatus } from './types';

export * from './types';

/** The iOS permission service: statuses as texts of `PermissionStatus`. */
interface PermissionBridge {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

function androidPermission(kind: PermissionKind): Permission {
  const { PERMISSIONS } = PermissionsAndroid;
  if (kind === 'camera') {
    return PERMISSIONS.CAMERA;
  }
  if (kind === 'contacts') {
    return PERMISSIONS.READ_CONTACTS;
  }
  // Reached for 'photo'. Android 13 (API 33) split storage access by media type, so 33 asks for
  // READ_MEDIA_IMAGES and 32 still for READ_EXTERNAL_STORAGE.
  return Number(Platform.Version) >= 33 ? PERMISSIONS.READ_MEDIA_IMAGES : PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/**
 * NEVER_ASK_AGAIN maps to 'restricted', because a further request would show no dialog.
 */
const fromAndroidAnswer = (answer: string): PermissionStatus =>
  answer === PermissionsAndroid.RESULTS.GRANTED
    ? 'authorized'
    : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      ? 'restricted'
      : 'denied';

const bridge = () => findNativeModule<PermissionBridge>('PermissionService');

export async function check(kind: PermissionKind): Promise<PermissionStatus> {
  if (Platform.OS === 'android') {
    // Android cannot tell "never asked" from "refused"; both ask again on the next request.
    return (await PermissionsAndroid.check(androidPermission(kind))) ? 'authorized' : 'denied';
  }
  const service = bridge();
  return service ? service.check(kind) : 'unavailable';
}

export async function request(
  kind: PermissionKind,
  rationale?: PermissionRationale,
): Promise<PermissionStatus> {
  if (Platform.OS === 'android') {
    // The rationale is spread last, so a caller's own buttonPositive replaces the default label.
    const answer = await PermissionsAndroid.request(
      androidPermission(kind),
      rationale && { buttonPositive: '确定', ...rationale },
    );
    return fromAndroidAnswer(answer);
  }
  const service = bridge();
  return service ? service.request(kind) : 'unavailable';
}

export function openSettings(): Promise<void> {
  return Linking.openSettings();
}

const permissions: PermissionLayer = { check, request, openSettings };
export default permissions;

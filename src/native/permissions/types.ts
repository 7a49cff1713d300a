export type PermissionKind = 'camera' | 'photo' | 'contacts';

/** "authorized": granted; "undetermined": never asked; every other status counts as not granted. */
export type PermissionStatus = 'authorized' | 'undetermined' | 'denied' | 'restricted' | 'unavailable';

/** The reason shown before the system asks (Android). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
}

export interface PermissionLayer {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

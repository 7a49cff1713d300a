/** The version file: one entry per platform. */
export interface VersionInfo {
  /** The newest native version, a dotted text. */
  version?: string;
  /** Installed versions below it must upgrade. */
  minVer?: string | number;
  /** Installed versions below it are offered an upgrade. */
  tipMinVer?: string | number;
  /** Android: the release package; iOS: a page opened when `appId` is empty. */
  downloadUrl?: string;
  /** iOS: the App Store id. */
  appId?: string | number;
}

export interface VersionFile {
  android?: VersionInfo;
  ios?: VersionInfo;
  [platform: string]: VersionInfo | undefined;
}

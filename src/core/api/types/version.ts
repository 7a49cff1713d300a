/** The version file: one entry per platform. */
import type { Id } from '../read';

/** One platform's entry, as read: a text the file lacks is empty. */
export interface VersionInfo {
  /** The newest native version, a dotted text. */
  version: string;
  /** Installed versions below it must upgrade; a dotted text, or a number taken as it is. */
  minVer: string | number;
  /** Installed versions below it are offered an upgrade. */
  tipMinVer: string | number;
  /** Android: the release package; iOS: a page opened when `appId` is empty. */
  downloadUrl: string;
  /** iOS: the App Store id. */
  appId?: Id;
}

/** The entries by platform; a platform whose entry is no record has none. */
export type VersionFile = Partial<Record<string, VersionInfo>>;

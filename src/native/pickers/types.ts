/** How the image picker opens: the button texts, and what it makes of the picture. */
export interface ImagePickerOptions {
  /** The sheet's title; none when null or empty. */
  title?: string | null;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** The picture is scaled down to fit both, when given. */
  maxWidth?: number;
  maxHeight?: number;
  allowsEditing?: boolean;
  /** No inline picture data in the answer. */
  noData?: boolean;
  storageOptions?: { skipBackup?: boolean; path?: string };
}

/** The picker's answer: a cancel, an error text, or the picture. */
export interface ImagePickerResult {
  didCancel?: boolean;
  error?: string;
  /** The picture's address (a file on the phone, an object URL in the browser). */
  uri?: string;
  fileName?: string;
  /** Size in bytes. */
  fileSize?: number;
  /** The MIME type, such as "image/jpeg". */
  type?: string;
  width?: number;
  height?: number;
  /** Browser build: the picture itself, for a multipart upload. */
  file?: Blob;
}

export interface DatePickerOptions {
  /** The date shown first: any text with year, month and day digits in that order (or none: today). */
  date?: string | null;
  /** How the chosen date is given back: YYYY, MM and DD are replaced, the rest is kept ("YYYY年MM月DD日"). */
  format: string;
  confirmBtnText: string;
  cancelBtnText: string;
}

export interface PickerLayer {
  pickImage(options: ImagePickerOptions): Promise<ImagePickerResult>;
  /** The chosen date in `format`, or null when cancelled. */
  pickDate(options: DatePickerOptions): Promise<string | null>;
  /** One phone number of a contact the user chooses, or null. */
  pickContactPhone(): Promise<string | null>;
}

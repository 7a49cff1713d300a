/*
 * Gets a picture, a day or a phone number from the user and reports the result in the shape shared
 * through `PickerLayer`. A picture passes through a source dialog, a file chooser and an optional
 * downscale; leaving either of the first two steps counts as a cancel, while a failure in the last
 * becomes an error text. Days travel as "YYYY-MM-DD" to and from the dialog and take the caller's
 * format only at the end.
 */
import { askChoice } from '@/native/choiceDialog.web';
import { formatDay, parseDay, today } from './dates';
import { askDate } from './DateDialog.web';
import type { DatePickerOptions, ImagePickerOptions, ImagePickerResult, PickerLayer } from './types';

export * from './types';

// Browser build: pictures through a file input, dates through a date input drawn in the page,
// contacts through the browser's contact picker where there is one.

/** Lets the user choose one picture file; resolves with null when the chooser is closed. */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // `capture` is only a hint: browsers without support for it, as on desktops, open the ordinary
    // file chooser.
    if (camera) {
      input.setAttribute('capture', 'environment');
    }
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

/** The picture scaled to fit `maxWidth` × `maxHeight`, as a JPEG of `quality`. */
async function scaled(file: File, options: ImagePickerOptions): Promise<Blob> {
  const { maxWidth, maxHeight } = options;
  // Scaling needs both limits; with one missing or zero the file goes out untouched, and `quality`
  // is not applied either.
  if (!maxWidth || !maxHeight || typeof createImageBitmap === 'undefined') {
    return file;
  }
  const bitmap = await createImageBitmap(file);
  // The smaller ratio wins so that both sides fit, and the 1 prevents enlarging: 4000 × 3000
  // within 800 × 800 gives min(1, 0.2, 0.27) = 0.2, so 800 × 600.
  const ratio = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  if (ratio === 1) {
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * ratio);
  canvas.height = Math.round(bitmap.height * ratio);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  return new Promise<Blob>(resolve =>
    canvas.toBlob(blob => resolve(blob ?? file), 'image/jpeg', options.quality ?? 0.9),
  );
}

export async function pickImage(options: ImagePickerOptions): Promise<ImagePickerResult> {
  const source = await askChoice(
    options.title || null,
    [
      { label: options.takePhotoButtonTitle, value: 'camera' },
      { label: options.chooseFromLibraryButtonTitle, value: 'library' },
      { label: options.cancelButtonTitle, value: 'cancel' },
    ],
    'cancel',
  );
  if (source === 'cancel') {
    return { didCancel: true };
  }
  const file = await chooseFile(source === 'camera');
  if (!file) {
    return { didCancel: true };
  }
  try {
    const picture = await scaled(file, options);
    const type = picture.type || file.type;
    // `scaled` returns the very same File when it changed nothing, so identity decides the name:
    // an untouched "a.png" keeps it, a re-encoded one becomes "a.jpg" to match its JPEG content.
    return {
      uri: URL.createObjectURL(picture),
      fileName: picture === file ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg',
      fileSize: picture.size,
      type,
      file: picture,
    };
  } catch (failure) {
    return { error: failure instanceof Error ? failure.message : String(failure) };
  }
}

export async function pickDate(options: DatePickerOptions): Promise<string | null> {
  // Text without a readable day starts the dialog at today; "1990年1月2日" is padded to "1990-01-02"
  // for the input.
  const shown = parseDay(options.date) ?? today();
  const chosen = parseDay(
    await askDate(formatDay(shown, 'YYYY-MM-DD'), options.confirmBtnText, options.cancelBtnText),
  );
  return chosen ? formatDay(chosen, options.format) : null;
}

interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<{ tel?: string[] }[]>;
}

export async function pickContactPhone(): Promise<string | null> {
  const contacts = (navigator as Navigator & { contacts?: ContactPicker }).contacts;
  if (!contacts) {
    return null;
  }
  try {
    // An empty selection leaves `contact` undefined, and a contact may have no number; both give
    // null, as a rejected call does.
    const [contact] = await contacts.select(['tel'], { multiple: false });
    return contact?.tel?.[0] ?? null;
  } catch {
    return null;
  }
}

const pickers: PickerLayer = { pickImage, pickDate, pickContactPhone };
export default pickers;

import { findNativeModule } from '@/native/nativeModule';
import { formatDay, parseDay, today } from './dates';
import type { DatePickerOptions, ImagePickerOptions, ImagePickerResult, PickerLayer } from './types';

export * from './types';

/** The image picker module of the phone build: answers like `ImagePickerResult`. */
interface ImagePickerBridge {
  pick(options: ImagePickerOptions): Promise<ImagePickerResult>;
}
/** The date picker module: resolves with "YYYY-MM-DD", or null when dismissed. */
interface DatePickerBridge {
  pick(options: { date: string }): Promise<string | null>;
}
/** The contacts picker module: resolves with the chosen phone number, or null. */
interface ContactsPickerBridge {
  pickPhone(): Promise<string | null>;
}

export async function pickImage(options: ImagePickerOptions): Promise<ImagePickerResult> {
  const picker = findNativeModule<ImagePickerBridge>('ImagePickerModule');
  if (!picker) {
    return { error: '无法打开相机或相册' };
  }
  try {
    return await picker.pick(options);
  } catch (failure) {
    return { error: failure instanceof Error ? failure.message : String(failure) };
  }
}

export async function pickDate(options: DatePickerOptions): Promise<string | null> {
  const picker = findNativeModule<DatePickerBridge>('DatePickerModule');
  if (!picker) {
    return null;
  }
  const shown = parseDay(options.date) ?? today();
  let picked: string | null;
  try {
    picked = await picker.pick({ date: formatDay(shown, 'YYYY-MM-DD') });
  } catch {
    // A picker that fails to open is a dismissed one for the caller.
    picked = null;
  }
  const chosen = parseDay(picked);
  return chosen ? formatDay(chosen, options.format) : null;
}

export async function pickContactPhone(): Promise<string | null> {
  const picker = findNativeModule<ContactsPickerBridge>('ContactsPickerModule');
  try {
    return picker ? await picker.pickPhone() : null;
  } catch {
    return null;
  }
}

const pickers: PickerLayer = { pickImage, pickDate, pickContactPhone };
export default pickers;

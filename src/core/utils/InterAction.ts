import { Alert } from 'react-native';
import { toast } from '@/core/store/toast';
import { writeClipboard } from './clipboard';

/** Copies a text (an empty text when none is given) and says so in a toast. */
export function setClipboardContent(text?: string | null): void {
  writeClipboard(text === undefined || text === null ? '' : String(text));
  toast('success', '已复制到系统剪贴板');
}

export interface ConfirmBackOptions {
  title?: string;
  message?: string;
  canBtnText?: string;
  okBtnText?: string;
}

/** A handler that asks before going back on the given navigation. */
export function confirmBackPage(navigation: { goBack: () => void }, options: ConfirmBackOptions = {}) {
  const { title = '提示', message = '确定返回吗？', canBtnText = '取消', okBtnText = '确定' } = options;
  return () => {
    Alert.alert(title, message, [
      { text: canBtnText },
      { text: okBtnText, onPress: () => navigation.goBack() },
    ]);
  };
}

const InterAction = { setClipboardContent, confirmBackPage };
export default InterAction;

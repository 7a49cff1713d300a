import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { messageActions, useAppDispatch } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { useLiveGuard } from '@/ui/loading';
import { useSecondsCountdown } from './useSecondsCountdown';

export const SEND_TEXT = '发送验证码';
export const RESEND_TEXT = '重新发送';

/**
 * The send button of the account forms after a sent SMS: 60 one-second ticks, each showing the
 * seconds left with the button disabled, then "重新发送" and enabled. Until the first tick the
 * button keeps its title and stays enabled; a new count-down stops a running one first; the
 * interval ends with the screen.
 */
export function useSendCountdown(seconds = 60) {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const [sendBtnText, setSendBtnText] = useState(SEND_TEXT);
  const [sendSmsBtnDisabled, setSendSmsBtnDisabled] = useState(false);
  /** The SMS code input, which takes the focus after a send. */
  const codeInput = useRef<TextInput>(null);
  const { start: startCountdown } = useSecondsCountdown(
    seconds,
    left => {
      setSendBtnText(`${left}s`);
      setSendSmsBtnDisabled(true);
    },
    () => {
      setSendBtnText(RESEND_TEXT);
      setSendSmsBtnDisabled(false);
    },
  );

  /** A send's answer: its success toast, the count-down, the code input focused. A refusal was toasted. */
  const afterSend = (sent: Promise<unknown>, successText: string) =>
    live(sent).then(() => {
      dispatch(messageActions.success(successText));
      startCountdown();
      codeInput.current?.focus();
    }, ignoreShownFailure);

  return { sendBtnText, sendSmsBtnDisabled, codeInput, afterSend };
}

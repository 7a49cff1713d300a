import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { messageActions, useAppDispatch } from '@/core/store';
import { useLiveGuard } from '@/ui/loading';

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
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  /** The SMS code input, which takes the focus after a send. */
  const codeInput = useRef<TextInput>(null);

  const stop = useCallback(() => {
    if (interval.current) clearInterval(interval.current);
    interval.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const startCountdown = useCallback(() => {
    stop();
    let left = seconds;
    interval.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        stop();
        setSendBtnText(RESEND_TEXT);
        setSendSmsBtnDisabled(false);
      } else {
        setSendBtnText(`${left}s`);
        setSendSmsBtnDisabled(true);
      }
    }, 1000);
  }, [seconds, stop]);

  /** A send's answer: its success toast, the count-down, the code input focused. A refusal was toasted. */
  const afterSend = (sent: Promise<unknown>, successText: string) =>
    live(sent).then(
      () => {
        dispatch(messageActions.success(successText));
        startCountdown();
        codeInput.current?.focus();
      },
      () => undefined,
    );

  return { sendBtnText, sendSmsBtnDisabled, codeInput, afterSend };
}

/** The end of every login road: the answer stored, the member loaded, then the screen's next step. */
import type { LoginAnswer } from '@/core/api/types/account';
import type { Member } from '@/core/api/types/members';
import { login } from '@/core/api/PassportApi';
import { isServerFailure } from '@/core/net';
import { messageActions, userActions, type AppDispatch } from '@/core/store';

export const LOGIN_ANSWER_BAD_TEXT = '登录失败，请稍后再试！';
export const MEMBER_LOAD_FAILED_TEXT = '会员信息加载失败，请重新登录！';

/**
 * Loads the member after the sign-in was stored; a failed load has signed out again. The request
 * client toasts a server's refusal; a failure without one (a malformed record) is said here.
 */
export function loadMember(dispatch: AppDispatch, onLoaded?: (member: Member) => void): Promise<boolean> {
  let loaded = false;
  return dispatch(
    userActions.getUserAction(
      member => {
        loaded = true;
        onLoaded?.(member);
      },
      failure => {
        if (!isServerFailure(failure)) dispatch(messageActions.error(MEMBER_LOAD_FAILED_TEXT));
      },
    ),
  ).then(() => loaded);
}

/**
 * Stores the member id and tokens of a login answer, then loads the member; `onLoaded` runs once
 * the member is in the store. An answer without its id and tokens (read as null) stores nothing
 * and says so. Resolves whether the member loaded.
 */
export async function signInWith(
  dispatch: AppDispatch,
  answer: LoginAnswer | null,
  onLoaded?: (member: Member) => void,
): Promise<boolean> {
  if (!answer) {
    dispatch(messageActions.error(LOGIN_ANSWER_BAD_TEXT));
    return false;
  }
  await dispatch(userActions.loginSuccessAction(answer));
  return loadMember(dispatch, onLoaded);
}

/** The password login of the login screen, which no control of this release offers. */
export const _loginByNormal = (
  dispatch: AppDispatch,
  username: string,
  password: string,
  captcha: string,
  onLoaded?: (member: Member) => void,
) =>
  login(username, password, captcha).then(
    answer => signInWith(dispatch, answer, onLoaded),
    () => false,
  );

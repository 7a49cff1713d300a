/**
 * The sign-in as the app holds it, read wherever it comes from: the login answers' member id and
 * tokens, and the member's record from the members call or from device storage. The profile saves
 * the record back whole, so a field that can't be read is left out rather than made up: a save
 * never sends what it was not given.
 */
import type { LoginAnswer } from './types/account';
import type { Member } from './types/members';
import { amount, id, picture, record, text } from './read';

/** A token is a text: a number or anything else is none. */
const token = (value: unknown) => (typeof value === 'string' ? value : '');
const readSignIn = record({ uid: id, access_token: token, refresh_token: token });

/** The sign-in of a login answer, or null when it is not whole: the member id and both tokens. */
export function readLoginAnswer(answer: unknown): LoginAnswer | null {
  const { uid, access_token, refresh_token } = readSignIn(answer);
  return uid !== undefined && access_token !== '' && refresh_token !== ''
    ? { uid, access_token, refresh_token }
    : null;
}

/** A text the server sent (a number shown as text), or absent. */
const givenText = (value: unknown) =>
  typeof value === 'string' || Number.isFinite(value) ? text(value) : undefined;

/** An amount the server sent, or absent. */
const givenAmount = (value: unknown) => amount(value) ?? undefined;

const readFields = record({
  member_id: id,
  face: picture,
  nickname: givenText,
  uname: givenText,
  name: givenText,
  sex: givenAmount,
  birthday: givenAmount,
  mobile: givenText,
});

/** The member record, or null when the value names no member: no record, or none with an id. */
export function readMember(value: unknown): Member | null {
  const member = readFields(value);
  return member.member_id === undefined ? null : (member as Member);
}

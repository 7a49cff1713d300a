/**
 * The signed-in member's record as the app holds it, read wherever it comes from: the members call
 * and the sign-in restored from device storage. The profile saves the record back whole, so a
 * field that can't be read is left out rather than made up: a save never sends what it was not given.
 */
import type { Member } from './types/members';
import { amount, id, picture, record, text } from './read';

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

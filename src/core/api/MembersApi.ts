import { request, Method } from '../net';
import type { Member } from './types/members';

/** The signed-in member's record. */
export const getUserInfo = () => request<Member>({ url: 'members', method: Method.GET, needToken: true });

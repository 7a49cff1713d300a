/*
 * Gathers the utility groups and the request operations into named exports and one default object
 * holding the same references. Within this module `RegExp` means the pattern table, not the
 * built-in constructor.
 */
import InterAction from './InterAction';
import Foundation from './Foundation';
import RegExp from './RegExp';
import Screen from './Screen';
import Storage from './Storage';
import Utils from './Utils';
import { request, checkToken } from '@/core/net/request';

export { InterAction, Foundation, RegExp, Screen, Storage, Utils, request, checkToken };
export type { TimeDown, AddressRegions } from './Foundation';
export type { ConfirmBackOptions } from './InterAction';

/** The utilities, as screens reach them. */
const UtilsIndex = { InterAction, Foundation, RegExp, Screen, Storage, Utils, request, checkToken };
export default UtilsIndex;

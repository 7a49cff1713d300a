/** Every action type of the store: upper-case texts equal to their names. */
export const INIT_USER = 'INIT_USER';
export const SET_USER = 'SET_USER';
export const SET_UID = 'SET_UID';
export const SET_UUID = 'SET_UUID';

/**
 * These four double as the message kind: the message slice keeps the action's type as its own
 * `type`.
 */
export const INFO = 'INFO';
export const SUCCESS = 'SUCCESS';
export const WARNING = 'WARNING';
export const ERROR = 'ERROR';

export const SET_ACCESS_TOKEN = 'SET_ACCESS_TOKEN';
export const SET_REFRESH_TOKEN = 'SET_REFRESH_TOKEN';
export const REMOVE_ACCESS_TOKEN = 'REMOVE_ACCESS_TOKEN';
export const REMOVE_REFRESH_TOKEN = 'REMOVE_REFRESH_TOKEN';
export const INIT_ALL_TOKEN = 'INIT_ALL_TOKEN';

export const SEARCH_KEYWORD_CHANGED = 'SEARCH_KEYWORD_CHANGED';
export const SEARCH_SORT_CHANGED = 'SEARCH_SORT_CHANGED';
export const SEARCH_CAT_ID_CHANGED = 'SEARCH_CAT_ID_CHANGED';
export const SEARCH_VIEW_TYPE_CHANGED = 'SEARCH_VIEW_TYPE_CHANGED';

export const GET_CART_DATA = 'GET_CART_DATA';
export const CLEAN_CART = 'CLEAN_CART';

/**
 * The development log skips this type.
 */
export const UPDATE_NOW_TIME = 'UPDATE_NOW_TIME';
/**
 * Dispatched when there is no cart to read. It is still an action, so it empties the message
 * slice.
 */
export const NOTHING = 'NOTHING';

/**
 * `as const` keeps the four literals, so `MessageType` is their union instead of plain `string`.
 */
export const MESSAGE_TYPES = [INFO, SUCCESS, WARNING, ERROR] as const;
export type MessageType = (typeof MESSAGE_TYPES)[number];

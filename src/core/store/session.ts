import { store } from './store';

/** The device id, read when a call is made. */
export const deviceUuid = (): string | null => store.getState().user.uuid;

/** The member id of the request signature, read when a call is made. */
export const memberUid = () => store.getState().user.uid;

/** The goods-search filter as it stands, read when a goods list is opened. */
export const searchFilter = () => store.getState().search;

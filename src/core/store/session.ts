import { store } from './store';

/** The device id, read when a call is made. */
export const deviceUuid = (): string | null => store.getState().user.uuid;

/** The member id of the request signature, read when a call is made. */
export const memberUid = () => store.getState().user.uid;

export { request, checkToken, Method } from './request';
export { sendAhead, takeSettledAhead } from './client';
export type { RequestOptions, MethodName, TokenRefreshAnswer } from './request';
export { RequestFailure, ignoreShownFailure, isServerFailure, serverMessage } from './failure';
export type { ServerFailure } from './failure';

export { request, checkToken, Method } from './request';
export type { RequestOptions, MethodName, TokenRefreshAnswer } from './request';

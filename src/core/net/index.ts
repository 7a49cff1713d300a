export { request, Method } from './request';
export type { RequestOptions, MethodName } from './request';

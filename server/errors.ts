/** A failure answered to the client as `{ message, data? }` with its HTTP status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

export const badRequest = (message: string, data?: unknown) => new HttpError(400, message, data);
export const notFound = (message = '请求的内容不存在') => new HttpError(404, message);
export const forbidden = (message = '登录信息失效，请重新登录') => new HttpError(403, message);

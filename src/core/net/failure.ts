import type { RequestOptions } from './types';

/**
 * The one failure of a refused call: `response` when the server answered (its status and body),
 * `code` from the transport ("ECONNABORTED" for a time-out, "ERR_NETWORK" when nothing answered,
 * "ERR_BAD_*" for answers), and neither when the token check stopped the call before it left.
 */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly options?: RequestOptions,
    public response?: { status: number; data: unknown; headers?: Headers },
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/** A failure the server answered, its body read as the error answer. */
export type ServerFailure = RequestFailure & {
  response: { status: number; data: { message?: string; data?: unknown; [field: string]: unknown } };
};

/** Tells a failure with a server answer (`response.status`, `response.data`) from one without. */
export function isServerFailure(failure: unknown): failure is ServerFailure {
  const response = (failure as { response?: unknown } | null | undefined)?.response as
    { status?: unknown; data?: unknown } | undefined;
  return (
    typeof response === 'object' &&
    response !== null &&
    typeof response.status === 'number' &&
    typeof response.data === 'object' &&
    response.data !== null
  );
}

/** The server's message of a failed call, when it gave one. */
export function serverMessage(failure: unknown): string | undefined {
  if (!isServerFailure(failure)) return undefined;
  const text = failure.response.data.message;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The one way to let a refused call go: the request client has already shown its failure (the
 * server's toast, the sign-out) and the caller has nothing to add. `call.catch(ignoreShownFailure)`,
 * or `catch (failure) { ignoreShownFailure(failure); ... }` where the caller stops.
 */
export function ignoreShownFailure(_failure?: unknown): undefined {
  return undefined;
}

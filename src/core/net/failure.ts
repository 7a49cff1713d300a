/** What a failed call carries: the server's answer when it answered, else only a technical text. */
export interface ServerFailure {
  response: { status: number; data: { message?: string; data?: unknown; [field: string]: unknown } };
  message?: string;
}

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

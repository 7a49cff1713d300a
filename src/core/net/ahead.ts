/**
 * Calls started ahead of the screen that makes them: while a screen's module loads and its first
 * pass draws, the answers it is about to ask for are already on their way. The request client
 * takes such a call in place of sending its own when it is the same GET (address with its query,
 * device id), once; only then is the answer read, so a failure is reported as that call's own,
 * and an answer nobody takes within the time-out is dropped without a word.
 */
import type { EarlyAnswer } from './early';

interface AheadCall {
  url: string;
  uuid: string;
  answer: Promise<EarlyAnswer>;
  /** The answer, once it is in (whatever its status). */
  settled?: EarlyAnswer;
  timer: ReturnType<typeof setTimeout>;
}

const calls: AheadCall[] = [];

const indexOf = (url: string, uuid: string) =>
  calls.findIndex(call => call.url === url && call.uuid === uuid);

function drop(index: number): AheadCall {
  const [call] = calls.splice(index, 1);
  clearTimeout(call.timer);
  return call;
}

/** The answer of this call when it is out ahead and not yet taken. */
export function pendingAhead(url: string, uuid: string): Promise<EarlyAnswer> | null {
  const index = indexOf(url, uuid);
  return index < 0 ? null : calls[index].answer;
}

/** Keeps a started call for `lifetime` ms, until it is taken. */
export function putAhead(url: string, uuid: string, answer: Promise<EarlyAnswer>, lifetime: number): void {
  const call = { url, uuid, answer } as AheadCall;
  call.timer = setTimeout(() => {
    const index = calls.indexOf(call);
    if (index >= 0) drop(index);
  }, lifetime);
  // A call waiting to be taken keeps no process alive.
  (call.timer as { unref?: () => void }).unref?.();
  // An answer nobody takes is no unhandled rejection.
  answer.then(
    settled => {
      call.settled = settled;
    },
    () => undefined,
  );
  calls.push(call);
}

/** Takes (once) the started call that is this exact GET with this device id. */
export function takeAhead(url: string, method: string, uuid: string): Promise<EarlyAnswer> | null {
  if (method !== 'GET') return null;
  const index = indexOf(url, uuid);
  return index < 0 ? null : drop(index).answer;
}

/** The answer of a started call that is in already, without taking it; null otherwise. */
export function settledAhead(url: string, uuid: string): EarlyAnswer | null {
  const index = indexOf(url, uuid);
  return index < 0 ? null : (calls[index].settled ?? null);
}

import type { IncomingMessage, Server } from 'http';
import type { Socket } from 'net';
import type { Limits } from './limitSettings';

/** A request still coming in: since when, and the bytes its socket had read before it. */
interface Incoming {
  req: IncomingMessage;
  since: number;
  before: number;
}

/**
 * Keeps idle and slow sockets from holding the server: time-outs for the headers, the whole request
 * and an idle or keep-alive socket, a least rate at which a request must come in once it has had a
 * few seconds, and a cap on open connections in all and per address. Past a cap the oldest idle
 * connection is closed to make room, else the one whose request comes in the slowest, so a flood of
 * silent or trickling sockets cannot lock out the calls that do speak; a new connection is refused
 * only when every open one has its request whole and is being answered.
 */
export function guardConnections(server: Server, limits: Limits) {
  if (limits.requestTimeoutMs > 0) server.requestTimeout = limits.requestTimeoutMs;
  if (limits.headersTimeoutMs > 0) server.headersTimeout = limits.headersTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.timeout = limits.idleTimeoutMs;
  // A socket that sent nothing yet, or finished its last answer, is idle; oldest first.
  const idle = new Set<Socket>();
  const incoming = new Map<Socket, Incoming>();
  /** Bytes each socket had read when its last answer was sent. */
  const readBefore = new WeakMap<Socket, number>();
  const open = new Map<string, Set<Socket>>();
  let total = 0;

  const counted = new WeakSet<Socket>();
  const grace = Math.max(limits.bodyGraceMs, 1);

  /** Bytes a second of a request so far; a young request is judged as if it had had the grace time. */
  const rateOf = (socket: Socket, { since, before }: Incoming, now: number) =>
    ((socket.bytesRead - before) * 1000) / Math.max(now - since, grace);

  const oldestIdle = (address?: string) => {
    for (const socket of idle) if (address === undefined || socket.remoteAddress === address) return socket;
    return undefined;
  };

  const slowestIncoming = (address?: string) => {
    const now = Date.now();
    let slowest: Socket | undefined;
    let lowest = Infinity;
    for (const [socket, request] of incoming) {
      if (request.req.complete) {
        incoming.delete(socket);
        continue;
      }
      if (address !== undefined && socket.remoteAddress !== address) continue;
      const rate = rateOf(socket, request, now);
      if (rate < lowest) {
        lowest = rate;
        slowest = socket;
      }
    }
    return slowest;
  };

  /** Stops counting a socket (once), when it closes or is closed to make room. */
  const forget = (socket: Socket) => {
    if (!counted.has(socket)) return;
    counted.delete(socket);
    total -= 1;
    idle.delete(socket);
    incoming.delete(socket);
    const address = socket.remoteAddress ?? '';
    const mine = open.get(address);
    mine?.delete(socket);
    if (mine?.size === 0) open.delete(address);
  };

  const close = (socket: Socket) => {
    forget(socket);
    socket.destroy();
  };

  /** Closes the oldest idle socket, else the slowest incoming (of one address, or of any); false when none. */
  const makeRoom = (address?: string) => {
    const victim = oldestIdle(address) ?? slowestIncoming(address);
    if (!victim) return false;
    close(victim);
    return true;
  };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const full =
      ((open.get(address)?.size ?? 0) >= limits.maxConnectionsPerAddress && !makeRoom(address)) ||
      (total >= limits.maxConnections && !makeRoom());
    if (full) {
      socket.destroy();
      return;
    }
    counted.add(socket);
    total += 1;
    const mine = open.get(address) ?? new Set<Socket>();
    mine.add(socket);
    open.set(address, mine);
    idle.add(socket);
    socket.once('close', () => forget(socket));
  });

  server.on('request', (req: IncomingMessage, res) => {
    const socket = req.socket;
    idle.delete(socket);
    if (counted.has(socket)) {
      incoming.set(socket, { req, since: Date.now(), before: readBefore.get(socket) ?? 0 });
    }
    res.once('finish', () => {
      incoming.delete(socket);
      readBefore.set(socket, socket.bytesRead);
      if (counted.has(socket) && !socket.destroyed) idle.add(socket);
    });
  });

  // A request that has had its grace time and still comes in slower than the least rate is closed.
  if (limits.bodyMinBytesPerSecond > 0) {
    const sweep = setInterval(
      () => {
        const now = Date.now();
        for (const [socket, request] of incoming) {
          if (request.req.complete) incoming.delete(socket);
          else if (
            now - request.since >= grace &&
            rateOf(socket, request, now) < limits.bodyMinBytesPerSecond
          )
            close(socket);
        }
      },
      Math.min(1000, Math.max(20, grace / 4)),
    );
    sweep.unref();
    server.once('close', () => clearInterval(sweep));
  }
}

import type { IncomingMessage, Server } from 'http';
import type { Socket } from 'net';
import type { Limits } from './limitSettings';

/** A socket's request being read (none between requests), since when, and the bytes read before it. */
interface Reading {
  req: IncomingMessage | undefined;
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
  const open = new Map<string, Set<Socket>>();
  /** Every counted socket, with its reading. */
  const readings = new Map<Socket, Reading>();
  let total = 0;

  const grace = Math.max(limits.bodyGraceMs, 1);

  /** A request whose body is still coming in. */
  const incoming = (reading: Reading) => reading.req !== undefined && !reading.req.complete;

  /** Bytes a second of a request so far; a young request is judged as if it had had the grace time. */
  const rateOf = (socket: Socket, { since, before }: Reading, now: number) =>
    ((socket.bytesRead - before) * 1000) / Math.max(now - since, grace);

  const oldestIdle = (address?: string) => {
    for (const socket of idle) if (address === undefined || socket.remoteAddress === address) return socket;
    return undefined;
  };

  const slowestIncoming = (address?: string) => {
    const now = Date.now();
    let slowest: Socket | undefined;
    let lowest = Infinity;
    for (const [socket, reading] of readings) {
      if (!incoming(reading) || (address !== undefined && socket.remoteAddress !== address)) continue;
      const rate = rateOf(socket, reading, now);
      if (rate < lowest) {
        lowest = rate;
        slowest = socket;
      }
    }
    return slowest;
  };

  /** Stops counting a socket (once), when it closes or is closed to make room. */
  const forget = (socket: Socket) => {
    if (!readings.delete(socket)) return;
    total -= 1;
    idle.delete(socket);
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
    readings.set(socket, { req: undefined, since: 0, before: 0 });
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
    const reading = readings.get(socket);
    if (!reading) return;
    reading.req = req;
    reading.since = Date.now();
    res.once('finish', () => {
      reading.req = undefined;
      reading.before = socket.bytesRead;
      if (readings.has(socket) && !socket.destroyed) idle.add(socket);
    });
  });

  // A request that has had its grace time and still comes in slower than the least rate is closed.
  if (limits.bodyMinBytesPerSecond > 0) {
    const sweep = setInterval(
      () => {
        const now = Date.now();
        for (const [socket, reading] of readings) {
          const slow =
            incoming(reading) &&
            now - reading.since >= grace &&
            rateOf(socket, reading, now) < limits.bodyMinBytesPerSecond;
          if (slow) close(socket);
        }
      },
      Math.min(1000, Math.max(20, grace / 4)),
    );
    sweep.unref();
    server.once('close', () => clearInterval(sweep));
  }
}

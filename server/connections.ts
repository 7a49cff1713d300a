import type { Server } from 'http';
import type { Socket } from 'net';
import type { Limits } from './limitSettings';

/**
 * Keeps idle and slow sockets from holding the server: time-outs for the headers, the whole request
 * and an idle or keep-alive socket, and a cap on open connections in all and per address. Past a cap
 * the oldest idle connection is closed to make room, so a flood of silent sockets cannot lock out the
 * calls that do speak; a new connection is refused only when every open one is busy.
 */
export function guardConnections(server: Server, limits: Limits) {
  if (limits.requestTimeoutMs > 0) server.requestTimeout = limits.requestTimeoutMs;
  if (limits.headersTimeoutMs > 0) server.headersTimeout = limits.headersTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.timeout = limits.idleTimeoutMs;
  // A socket that sent nothing yet, or finished its last answer, is idle; oldest first.
  const idle = new Set<Socket>();
  const open = new Map<string, Set<Socket>>();
  let total = 0;

  const counted = new WeakSet<Socket>();

  const oldestIdle = (address?: string) => {
    for (const socket of idle) if (address === undefined || socket.remoteAddress === address) return socket;
    return undefined;
  };

  /** Stops counting a socket (once), when it closes or is closed to make room. */
  const forget = (socket: Socket) => {
    if (!counted.has(socket)) return;
    counted.delete(socket);
    total -= 1;
    idle.delete(socket);
    const address = socket.remoteAddress ?? '';
    const mine = open.get(address);
    mine?.delete(socket);
    if (mine?.size === 0) open.delete(address);
  };

  /** Closes the oldest idle socket (of one address, or of any); false when all are busy. */
  const makeRoom = (address?: string) => {
    const victim = oldestIdle(address);
    if (!victim) return false;
    forget(victim);
    victim.destroy();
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

  server.on('request', (req, res) => {
    const socket = req.socket;
    idle.delete(socket);
    res.once('finish', () => {
      if (counted.has(socket) && !socket.destroyed) idle.add(socket);
    });
  });
}

/**
 * The taxi backend's Socket.IO endpoint. A device connects with its socket token in the query
 * ("token", plus "user_id" and "trip_id" as the app sends them); unknown tokens are refused.
 * Every socket of a user joins that user's room, and trip events go to the trip's rider only.
 *
 * Server to device:
 *   "trip_status" / "CheckMyTrip"  {"status": app status text, "trip_id": number}
 *   "changeOrderStatus"            {"trip_id": number}
 *   "captin_location_response"     {"trip_id", "lat", "lng", "heading"} (numbers)
 * Device to server (recorded for the test routes): "newOrder" {"id"}, "cancelOrder" {"trip_id"}.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Db } from '../db/database';
import { findSocketSessionUser } from '../db/sessions';
import { originAllowed } from '../security/origin';
import type { LogLine } from '../http/request-log';
import { appStatusOf, type TripRow } from '../taxi/trip-store';
import type { StatusChannel, TripEvents } from './trip-events';

export const socketPath = '/socket.io';

export interface ReceivedEvent {
  event: string;
  data: unknown;
  at: string;
}

export interface TripSocketServerOptions {
  db: Db;
  /** Origins allowed to open a connection (the app's). */
  origins: readonly string[];
  path?: string;
  log?: LogLine;
}

interface SocketData {
  userId: number;
  /** Kept in memory only, to notice when its sign-in ends. */
  token: string;
}

const roomOf = (userId: number) => `user:${userId}`;
// Enough for a test to look back over one trip.
const receivedLimit = 200;

function queryText(value: unknown): string | null {
  if (Array.isArray(value)) return queryText(value[0]);
  return typeof value === 'string' && value !== '' ? value : null;
}

export class TripSocketServer implements TripEvents {
  readonly io: Server;
  private readonly received = new Map<number, ReceivedEvent[]>();
  private readonly log: LogLine;

  constructor(
    httpServer: HttpServer,
    private readonly options: TripSocketServerOptions,
  ) {
    this.log = options.log ?? (() => {});
    this.io = new Server(httpServer, {
      path: options.path ?? socketPath,
      transports: ['websocket'],
      cors: { origin: [...options.origins] },
      // CORS does not cover WebSocket upgrades: a page of another site is refused here.
      allowRequest: (request, callback) => callback(null, originAllowed(request, options.origins)),
      // Other upgrade handlers share this HTTP server; their upgrades are not ours to end.
      destroyUpgrade: false,
      serveClient: false,
    });
    this.io.use((socket, next) => {
      const userId = this.authenticate(socket);
      if (userId === null) {
        next(new Error('Unauthenticated.'));
        return;
      }
      (socket.data as SocketData).userId = userId;
      (socket.data as SocketData).token = queryText(socket.handshake.query.token) ?? '';
      next();
    });
    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  /** The user of a known socket token; a "user_id" that names someone else is refused too. */
  private authenticate(socket: Socket): number | null {
    const token = queryText(socket.handshake.query.token);
    if (!token) return null;
    const userId = findSocketSessionUser(this.options.db, token);
    if (userId === undefined) return null;
    const claimed = queryText(socket.handshake.query.user_id);
    if (claimed !== null && claimed !== String(userId)) return null;
    return userId;
  }

  private onConnection(socket: Socket): void {
    const { userId } = socket.data as SocketData;
    void socket.join(roomOf(userId));
    this.log(`socket: user ${userId} connected (${this.socketCount(userId)} open)`);
    socket.onAny((event: string, data: unknown) => {
      const list = this.received.get(userId) ?? [];
      list.push({ event, data, at: new Date().toISOString() });
      if (list.length > receivedLimit) list.splice(0, list.length - receivedLimit);
      this.received.set(userId, list);
    });
    socket.on('disconnect', (reason) => this.log(`socket: user ${userId} disconnected (${reason})`));
  }

  /**
   * Closes the user's connections whose sign-in has ended (signed out or expired) before anything
   * more is sent on them; the app does not reconnect after a server disconnect.
   */
  private endRevoked(userId: number): void {
    for (const socket of this.io.sockets.sockets.values()) {
      const data = socket.data as SocketData;
      if (data.userId !== userId || findSocketSessionUser(this.options.db, data.token) === userId) continue;
      this.log(`socket: user ${userId} signed out, connection closed`);
      socket.disconnect(true);
    }
  }

  tripStatus(trip: TripRow, channel: StatusChannel = 'trip_status'): void {
    if (channel === 'none') return;
    this.endRevoked(trip.user_id);
    const room = this.io.to(roomOf(trip.user_id));
    if (channel === 'changeOrderStatus') room.emit('changeOrderStatus', { trip_id: trip.id });
    else room.emit(channel, { status: appStatusOf(trip.status), trip_id: trip.id });
  }

  driverLocation(trip: TripRow, position: { lat: number; lng: number; heading: number }): void {
    this.endRevoked(trip.user_id);
    this.io.to(roomOf(trip.user_id)).emit('captin_location_response', { trip_id: trip.id, ...position });
  }

  socketCount(userId: number): number {
    return this.io.sockets.adapter.rooms.get(roomOf(userId))?.size ?? 0;
  }

  receivedFrom(userId: number): ReceivedEvent[] {
    return [...(this.received.get(userId) ?? [])];
  }

  /**
   * Ends every connection of a user. "transport" cuts the line as a lost network would, so the
   * app reconnects by itself; "server" is a deliberate disconnect, after which it does not.
   */
  dropUser(userId: number, how: 'transport' | 'server' = 'transport'): number {
    let dropped = 0;
    for (const socket of this.io.sockets.sockets.values()) {
      if ((socket.data as SocketData).userId !== userId) continue;
      if (how === 'transport') socket.conn.close();
      else socket.disconnect(true);
      dropped += 1;
    }
    return dropped;
  }

  /** Forgets what was received and closes every connection (their sessions are gone after a reset). */
  reset(): void {
    this.received.clear();
    this.io.disconnectSockets(true);
  }

  /** Leaves the HTTP server to its owner, which closes it. */
  close(): void {
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}

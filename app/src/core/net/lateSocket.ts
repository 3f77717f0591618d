import type { ClientToServerEvents, ServerToClientEvents } from '@ratolibre/contract';
import type { Socket } from 'socket.io-client';

/*
 * The realtime client is a chunk of its own, fetched once the first screen is drawn, so the first
 * screen does not wait for it. Until it is here the connection is this stand-in: what the app asks of
 * it (handlers put on and taken off, emits, connect and disconnect) is kept in order and done on the
 * real socket the moment it exists, before it can receive anything, so no handler misses an event
 * and every emit leaves as the client's own buffer would have sent it.
 */

export type ClientSocket = Socket<ServerToClientEvents, ClientToServerEvents>;

/** What the app uses of its connection. */
export type RealtimeConnection = Pick<
  ClientSocket,
  'on' | 'off' | 'onAny' | 'offAny' | 'emit' | 'connect' | 'disconnect' | 'connected' | 'active' | 'id'
>;

type Request = (socket: ClientSocket) => void;
type AnyArguments = [string, ...unknown[]];
type AnyCall = (...args: AnyArguments) => unknown;

class LateSocket {
  private socket: ClientSocket | null = null;
  private readonly requests: Request[] = [];
  /** Whether the app wants a connection: what the socket's `active` says once it exists. */
  private wanted = true;

  private ask(request: Request): this {
    if (this.socket) request(this.socket);
    else this.requests.push(request);
    return this;
  }

  /** Hands the kept requests to the socket, in the order they were made. */
  arrive(socket: ClientSocket): void {
    this.socket = socket;
    for (const request of this.requests.splice(0)) request(socket);
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  get active(): boolean {
    return this.socket ? this.socket.active : this.wanted;
  }

  get id(): string | undefined {
    return this.socket?.id;
  }

  on(...args: AnyArguments): this {
    return this.ask((socket) => (socket.on as AnyCall)(...args));
  }

  off(...args: AnyArguments): this {
    return this.ask((socket) => (socket.off as AnyCall)(...args));
  }

  onAny(listener: (...args: unknown[]) => void): this {
    return this.ask((socket) => socket.onAny(listener));
  }

  offAny(listener?: (...args: unknown[]) => void): this {
    return this.ask((socket) => socket.offAny(listener));
  }

  emit(...args: AnyArguments): this {
    return this.ask((socket) => (socket.emit as AnyCall)(...args));
  }

  connect(): this {
    if (!this.socket) this.wanted = true;
    return this.ask((socket) => socket.connect());
  }

  disconnect(): this {
    if (!this.socket) this.wanted = false;
    return this.ask((socket) => socket.disconnect());
  }
}

/** A connection usable at once; `arrive` gives it the real socket, as soon as it is made. */
export function lateConnection(): { connection: RealtimeConnection; arrive: (socket: ClientSocket) => void } {
  const late = new LateSocket();
  return { connection: late as unknown as RealtimeConnection, arrive: (socket) => late.arrive(socket) };
}

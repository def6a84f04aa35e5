import crypto from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';

// The realtime channels the app's client speaks to, over a WebSocket on the same origin: the
// connection greeting, subscribe and unsubscribe, ping and pong, and events published on a channel.
// Only what one local run needs: text frames, public channels, no compression.

const HANDSHAKE_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const APP_PATH = /^\/app\/[^/]+$/;
const MAX_FRAME = 1024 * 1024;

const OP_CONTINUATION = 0x0;
const OP_TEXT = 0x1;
const OP_CLOSE = 0x8;
const OP_PING = 0x9;
const OP_PONG = 0xa;

function frame(opcode: number, payload: Buffer): Buffer {
  const length = payload.length;
  let header: Buffer;
  if (length < 126) {
    header = Buffer.from([0x80 | opcode, length]);
  } else if (length < 0x10000) {
    header = Buffer.alloc(4);
    header[0] = 0x80 | opcode;
    header[1] = 126;
    header.writeUInt16BE(length, 2);
  } else {
    header = Buffer.alloc(10);
    header[0] = 0x80 | opcode;
    header[1] = 127;
    header.writeBigUInt64BE(BigInt(length), 2);
  }
  return Buffer.concat([header, payload]);
}

interface Frame {
  fin: boolean;
  opcode: number;
  payload: Buffer;
  size: number;
}

/** One frame from the front of `buffer`, or null until it has all arrived. */
function readFrame(buffer: Buffer): Frame | null {
  if (buffer.length < 2) return null;
  const first = buffer[0] as number;
  const second = buffer[1] as number;
  let length = second & 0x7f;
  let offset = 2;
  if (length === 126) {
    if (buffer.length < 4) return null;
    length = buffer.readUInt16BE(2);
    offset = 4;
  } else if (length === 127) {
    if (buffer.length < 10) return null;
    const big = buffer.readBigUInt64BE(2);
    if (big > BigInt(MAX_FRAME)) throw new Error('frame too large');
    length = Number(big);
    offset = 10;
  }
  const masked = (second & 0x80) !== 0;
  const maskAt = offset;
  if (masked) offset += 4;
  if (buffer.length < offset + length) return null;
  const payload = Buffer.from(buffer.subarray(offset, offset + length));
  if (masked) {
    for (let i = 0; i < payload.length; i += 1) {
      payload[i] = (payload[i] as number) ^ (buffer[maskAt + (i % 4)] as number);
    }
  }
  return { fin: (first & 0x80) !== 0, opcode: first & 0x0f, payload, size: offset + length };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * How the realtime server is away, for tests of a lost connection. Open connections end as the
 * outage says, and new ones are answered by `upgrades` until the outage ends:
 * - `close`: each open connection is closed with this code; 1006 drops it without a closing frame;
 * - `silent`: open connections stay open but nothing goes either way (no events, no pongs);
 * - `upgrades`: "refuse" answers 503, "reset" drops the socket unanswered, "hang" never answers.
 */
export interface RealtimeOutage {
  readonly close?: number;
  readonly silent?: boolean;
  readonly upgrades?: 'refuse' | 'reset' | 'hang';
}

/** Seconds of quiet after which the client should ping, as the greeting tells it. */
const DEFAULT_ACTIVITY_TIMEOUT = 120;

class RealtimeSocket {
  readonly id = `${crypto.randomInt(1, 1_000_000)}.${crypto.randomInt(1, 1_000_000)}`;
  readonly channels = new Set<string>();
  /** Takes nothing in and sends nothing out, like a server that has stopped answering. */
  silent = false;
  private pending: Buffer = Buffer.alloc(0);
  private fragments: Buffer[] = [];
  private closed = false;

  constructor(
    private readonly socket: Duplex,
    private readonly onGone: (socket: RealtimeSocket) => void,
    activityTimeout: number,
  ) {
    socket.on('data', (chunk: Buffer) => this.receive(chunk));
    socket.on('close', () => this.gone());
    socket.on('error', () => this.gone());
    this.sendEvent('pusher:connection_established', {
      socket_id: this.id,
      activity_timeout: activityTimeout,
    });
  }

  /** An event for the app: its "data" is always JSON text, as the service sends it. */
  sendEvent(event: string, data: unknown, channel?: string): void {
    const message: Record<string, unknown> = {
      event,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    };
    if (channel !== undefined) message['channel'] = channel;
    this.write(OP_TEXT, Buffer.from(JSON.stringify(message), 'utf8'));
  }

  /** Closes with the code given (none: an empty closing frame); 1006 drops it with no frame. */
  close(code?: number): void {
    if (this.closed) return;
    if (code === 1006) {
      this.socket.destroy();
      return this.gone();
    }
    const payload = Buffer.alloc(code === undefined ? 0 : 2);
    if (code !== undefined) payload.writeUInt16BE(code, 0);
    this.silent = false;
    this.write(OP_CLOSE, payload);
    this.socket.end();
    this.gone();
  }

  private write(opcode: number, payload: Buffer): void {
    if (this.closed || this.silent || this.socket.destroyed) return;
    this.socket.write(frame(opcode, payload));
  }

  private gone(): void {
    if (this.closed) return;
    this.closed = true;
    this.onGone(this);
  }

  private receive(chunk: Buffer): void {
    if (this.silent) return;
    this.pending = Buffer.concat([this.pending, chunk]);
    try {
      for (let next = readFrame(this.pending); next !== null; next = readFrame(this.pending)) {
        this.pending = this.pending.subarray(next.size);
        this.onFrame(next);
      }
    } catch {
      this.socket.destroy();
      this.gone();
    }
  }

  private onFrame({ fin, opcode, payload }: Frame): void {
    switch (opcode) {
      case OP_PING:
        return this.write(OP_PONG, payload);
      case OP_CLOSE:
        return this.close();
      case OP_TEXT:
      case OP_CONTINUATION:
        this.fragments.push(payload);
        if (!fin) return;
        this.onMessage(Buffer.concat(this.fragments).toString('utf8'));
        this.fragments = [];
        return;
      default:
        return;
    }
  }

  private onMessage(text: string): void {
    const message = asRecord(parseJson(text));
    if (message === null) return;
    const raw = message['data'];
    const data = asRecord(typeof raw === 'string' ? parseJson(raw) : raw) ?? {};
    const channel = typeof data['channel'] === 'string' ? data['channel'] : null;
    switch (message['event']) {
      case 'pusher:ping':
        return this.sendEvent('pusher:pong', {});
      case 'pusher:subscribe':
        if (channel === null) return;
        this.channels.add(channel);
        return this.sendEvent('pusher_internal:subscription_succeeded', {}, channel);
      case 'pusher:unsubscribe':
        if (channel !== null) this.channels.delete(channel);
        return;
      default:
        return;
    }
  }
}

/** Every open realtime connection of the server, and what each has subscribed to. */
export class RealtimeHub {
  private sockets = new Set<RealtimeSocket>();
  private outage: RealtimeOutage | null = null;
  /** Upgrade requests held unanswered while the outage hangs them. */
  private held = new Set<Duplex>();
  private activityTimeout = DEFAULT_ACTIVITY_TIMEOUT;
  /** Upgrade requests since the last reset, taken or not: tests bound the client's retries. */
  upgrades = 0;

  /** The server goes away as the outage says, until `endOutage`. */
  startOutage(outage: RealtimeOutage): void {
    this.outage = outage;
    for (const socket of [...this.sockets]) {
      if (outage.silent) socket.silent = true;
      else socket.close(outage.close ?? 1006);
    }
  }

  /** Back: new connections are taken again; what hung or went silent is dropped for the client to notice. */
  endOutage(): void {
    this.outage = null;
    for (const socket of this.held) socket.destroy();
    this.held.clear();
    for (const socket of [...this.sockets]) if (socket.silent) socket.close(1006);
  }

  /** Seconds of quiet after which new connections are told to ping (the service's is 120). */
  setActivityTimeout(seconds: number | null): void {
    this.activityTimeout = seconds ?? DEFAULT_ACTIVITY_TIMEOUT;
  }

  /** Takes over an upgrade request on "/app/<key>"; any other is refused. */
  handleUpgrade(req: http.IncomingMessage, socket: Duplex): void {
    this.upgrades += 1;
    if (this.outage !== null) return this.turnAway(socket, this.outage.upgrades ?? 'refuse');
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const key = req.headers['sec-websocket-key'];
    if (
      !APP_PATH.test(url.pathname) ||
      typeof key !== 'string' ||
      req.headers.upgrade?.toLowerCase() !== 'websocket'
    ) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    const accept = crypto
      .createHash('sha1')
      .update(key + HANDSHAKE_GUID)
      .digest('base64');
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    this.sockets.add(new RealtimeSocket(socket, (gone) => this.sockets.delete(gone), this.activityTimeout));
  }

  private turnAway(socket: Duplex, how: NonNullable<RealtimeOutage['upgrades']>): void {
    socket.on('error', () => socket.destroy());
    if (how === 'reset') return void socket.destroy();
    if (how === 'hang') {
      this.held.add(socket);
      socket.on('close', () => this.held.delete(socket));
      return;
    }
    socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  }

  /** Sends the event to every connection subscribed to the channel. */
  publish(channel: string, event: string, data: unknown): void {
    for (const socket of this.sockets)
      if (socket.channels.has(channel)) socket.sendEvent(event, data, channel);
  }

  /** How many connections listen on the channel (tests wait for a page to have subscribed). */
  subscribers(channel: string): number {
    let count = 0;
    // A silent connection hears nothing, so it does not count.
    for (const socket of this.sockets) if (socket.channels.has(channel) && !socket.silent) count += 1;
    return count;
  }

  closeAll(): void {
    this.endOutage();
    for (const socket of [...this.sockets]) socket.close();
    this.sockets.clear();
  }

  /** A test's leftovers gone: no outage, the usual greeting; open connections stay. */
  reset(): void {
    this.endOutage();
    this.setActivityTimeout(null);
    this.upgrades = 0;
  }
}

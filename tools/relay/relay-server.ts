import { createSocket, Socket } from 'node:dgram';
import { createServer, IncomingMessage, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { Duplex } from 'node:stream';
import { timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sirv from 'sirv';
import { WebSocket, WebSocketServer } from 'ws';
import { servedHosts } from './lan-addresses';
import { APP_LANGUAGES, languageOfPath } from '../../src/app/model/languages';

/**
 * The sizes of the games' data datagrams: 232 (Motorsport 7 "Sled"), 311 (Motorsport 7 "Dash"),
 * 324 (the Horizon titles) and 331 (Motorsport 2023). Anything else is dropped and counted.
 */
export const DATAGRAM_SIZES: ReadonlySet<number> = new Set([232, 311, 324, 331]);
/** The WebSocket's path on the relay's own origin. */
export const RELAY_PATH = '/relay';
/** The query parameter of the WebSocket address that carries the pairing token. */
export const TOKEN_PARAM = 'token';
/** A page that cannot keep up gets no more datagrams until it has taken this much in. */
const MAX_BUFFERED_BYTES = 1 << 20;
/** The drop count goes to the pages at most this often (ms), however many datagrams are dropped. */
const DROP_REPORT_MS = 200;

export interface RelayOptions {
  /** The folder of the production build. */
  readonly root: string;
  readonly token: string;
  readonly udpPort: number;
  readonly httpPort: number;
  /** The address both sockets listen on; every interface when left out. */
  readonly host?: string;
}

export interface Relay {
  readonly udpPort: number;
  readonly httpPort: number;
  /** Datagrams of an unknown size received so far. */
  readonly dropped: number;
  /** Pages connected now. */
  readonly clients: number;
  /** Takes a datagram as if it had come from the game (the replayer's way in). */
  receive(datagram: Buffer): void;
  /** Called with every datagram received, whatever its size (the recorder's way out). */
  onDatagram(listener: (datagram: Buffer) => void): void;
  close(): Promise<void>;
}

/** The JSON text message that tells a page how many datagrams were dropped. */
export interface DropReport {
  readonly dropped: number;
}

/** Compares the tokens in constant time, so a guess learns nothing from the answer's timing. */
export function tokenMatches(given: string | null, token: string): boolean {
  if (given === null) {
    return false;
  }
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Whether an upgrade request may open the WebSocket: the pairing token in its address, sent by a
 * page of one of the relay's own origins (no other site's page can then reach the stream, even
 * with the token).
 */
export function mayConnect(
  request: Pick<IncomingMessage, 'url' | 'headers'>,
  token: string,
  origins: ReadonlySet<string>,
): boolean {
  const url = new URL(request.url ?? '/', 'http://relay');
  const origin = request.headers.origin;
  return (
    url.pathname === RELAY_PATH &&
    typeof origin === 'string' &&
    origins.has(origin) &&
    tokenMatches(url.searchParams.get(TOKEN_PARAM), token)
  );
}

/** The origins a page of the relay has: each address it serves on, at its port. */
export function relayOrigins(host: string | undefined, httpPort: number): ReadonlySet<string> {
  return new Set(servedHosts(host).map((name) => `http://${name}:${httpPort}`));
}

function refuse(socket: Duplex): void {
  socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
}

function listenHttp(server: Server, port: number, host: string | undefined): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done((server.address() as AddressInfo).port));
  });
}

function bindUdp(socket: Socket, port: number, host: string | undefined): Promise<number> {
  return new Promise((done, fail) => {
    socket.once('error', fail);
    socket.bind(port, host, () => done(socket.address().port));
  });
}

type FileHandler = ReturnType<typeof sirv>;

/**
 * The build's files. Each language's build sits in its own folder with its own app page, so an
 * unknown path inside a language's folder gets that language's page.
 */
function appFiles(root: string): FileHandler {
  const serve = (dir: string) => sirv(dir, { single: true, dev: false, etag: true });
  const english = serve(root);
  const folders = new Map<string, FileHandler>();
  for (const language of APP_LANGUAGES) {
    if (language.folder !== '' && existsSync(join(root, language.folder, 'index.html'))) {
      folders.set(language.folder, serve(join(root, language.folder)));
    }
  }
  return (req, res, next) => {
    const url = req.url ?? '/';
    const folder = languageOfPath(url.split('?')[0]).folder;
    const files = folders.get(folder);
    if (!files) {
      return english(req, res, next);
    }
    req.url = url.slice(folder.length + 1) || '/';
    return files(req, res, next);
  };
}

/**
 * Starts the relay: serves the build (unknown paths get the app page, so a deep link opens its
 * screen; nothing outside the build is served), receives the game's datagrams and forwards each
 * one of a known size, as a binary message, to every connected page. Pages may send nothing.
 */
export async function startRelay(options: RelayOptions): Promise<Relay> {
  const files = appFiles(options.root);
  const server = createServer((req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    files(req, res, () => {
      res.writeHead(404).end();
    });
  });
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 64 });
  const udp = createSocket('udp4');
  const listeners: ((datagram: Buffer) => void)[] = [];
  let dropped = 0;
  let reportTimer: NodeJS.Timeout | null = null;
  let httpPort = options.httpPort;

  const send = (client: WebSocket, data: Buffer | string) => {
    if (client.readyState === WebSocket.OPEN && client.bufferedAmount < MAX_BUFFERED_BYTES) {
      client.send(data);
    }
  };
  const report = () => JSON.stringify({ dropped } satisfies DropReport);
  const reportDrops = () => {
    reportTimer ??= setTimeout(() => {
      reportTimer = null;
      sockets.clients.forEach((client) => send(client, report()));
    }, DROP_REPORT_MS);
  };
  const receive = (datagram: Buffer) => {
    listeners.forEach((listener) => listener(datagram));
    if (DATAGRAM_SIZES.has(datagram.length)) {
      sockets.clients.forEach((client) => send(client, datagram));
    } else {
      dropped += 1;
      reportDrops();
    }
  };

  server.on('upgrade', (request, socket, head) => {
    if (!mayConnect(request, options.token, relayOrigins(options.host, httpPort))) {
      refuse(socket);
      return;
    }
    sockets.handleUpgrade(request, socket, head, (client) => {
      client.on('message', () => client.close(1008, 'The relay takes no messages'));
      client.on('error', () => client.terminate());
      send(client, report());
    });
  });
  udp.on('message', receive);

  httpPort = await listenHttp(server, options.httpPort, options.host);
  let udpPort: number;
  try {
    udpPort = await bindUdp(udp, options.udpPort, options.host);
  } catch (error) {
    server.close();
    throw error;
  }

  return {
    udpPort,
    httpPort,
    get dropped() {
      return dropped;
    },
    get clients() {
      return sockets.clients.size;
    },
    receive,
    onDatagram: (listener) => listeners.push(listener),
    close: async () => {
      if (reportTimer) {
        clearTimeout(reportTimer);
      }
      sockets.clients.forEach((client) => client.terminate());
      await new Promise<void>((done) => udp.close(() => done()));
      await new Promise<void>((done) => sockets.close(() => done()));
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

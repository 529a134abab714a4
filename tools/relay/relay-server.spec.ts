/*
 * Runs a real relay on the loopback address against a small temporary build and checks it from the
 * outside, over HTTP, UDP and WebSocket. One relay serves all the tests, started before the first
 * and closed after the last, so its drop count carries over from test to test. The request helpers
 * read its ports and origin, which are set only once the setup has finished. Since nothing of the
 * network is mocked, the effects of a sent datagram are polled for, not expected at once.
 */
import { createSocket } from 'node:dgram';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { Relay, startRelay } from './relay-server';

const TOKEN = 'abcdefghijklmnopqrstuvwx';
const HOST = '127.0.0.1';

let folder: string;
let relay: Relay;
let origin: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'relay-'));
  const root = join(folder, 'build');
  mkdirSync(root);
  writeFileSync(join(root, 'index.html'), '<p>app page</p>');
  writeFileSync(join(root, 'main.js'), 'console.log("app");');
  // The language folder must be complete before the relay starts: it looks for each language's
  // index.html once, at the start.
  mkdirSync(join(root, 'de'));
  writeFileSync(join(root, 'de', 'index.html'), '<p>Seite</p>');
  writeFileSync(join(root, 'de', 'main.js'), 'console.log("de");');
  // Lies beside the build folder, so one step up from the root, or two from `de`, would reach it.
  writeFileSync(join(folder, 'secret.txt'), 'outside the build');
  // Port 0 lets the system pick free ports; the real ones are read back from the relay, so the
  // origin can only be put together afterwards.
  relay = await startRelay({ root, token: TOKEN, udpPort: 0, httpPort: 0, host: HOST });
  origin = `http://${HOST}:${relay.httpPort}`;
});

afterAll(async () => {
  await relay?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** GETs a raw request path, unnormalized, as a hostile client would send it. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    // The path goes out as given. A URL object would resolve the dot segments first, encoded ones
    // too, and the tests below would then ask for harmless paths.
    const req = request({ host: HOST, port: relay.httpPort, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

interface Client {
  socket: WebSocket;
  binary: Buffer[];
  texts: string[];
  closed: Promise<number>;
}

/**
 * Resolves once the socket is open and rejects with the HTTP status when the relay refuses the
 * upgrade. A null `from` leaves the Origin header out altogether.
 */
function connect(query = `token=${TOKEN}`, from: string | null = origin): Promise<Client> {
  const socket = new WebSocket(`ws://${HOST}:${relay.httpPort}/relay?${query}`, {
    headers: from ? { Origin: from } : {},
  });
  const client: Client = {
    socket,
    binary: [],
    texts: [],
    closed: new Promise((done) => socket.on('close', (code) => done(code))),
  };
  // Attached before the socket opens, because the relay sends its drop count as soon as it accepts
  // a page.
  socket.on('message', (data: Buffer, isBinary) =>
    isBinary ? client.binary.push(data) : client.texts.push(data.toString()),
  );
  return new Promise((done, fail) => {
    socket.on('open', () => done(client));
    socket.on('unexpected-response', (_req, res) => fail(new Error(`HTTP ${res.statusCode}`)));
    socket.on('error', fail);
  });
}

/**
 * Polls every 10 ms for up to 200 rounds, about two seconds; the last check then fails the test as
 * an ordinary assertion.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) {
    await new Promise((done) => setTimeout(done, 10));
  }
  expect(check()).toBe(true);
}

/**
 * Resolves when every datagram has been handed to the system, which does not mean the relay has
 * read it. Needs at least one datagram, as only a send callback settles the promise.
 */
function sendUdp(...datagrams: Buffer[]): Promise<void> {
  const socket = createSocket('udp4');
  return new Promise((done) => {
    let left = datagrams.length;
    for (const datagram of datagrams) {
      socket.send(datagram, relay.udpPort, HOST, () => {
        left -= 1;
        if (left === 0) {
          socket.close();
          done();
        }
      });
    }
  });
}

describe('relay files', () => {
  it('serves the build and the app page for a deep link', async () => {
    expect(await get('/main.js')).toEqual({ status: 200, body: 'console.log("app");' });
    expect((await get('/drive-session?relay=x')).body).toBe('<p>app page</p>');
  });

  it("serves each language's build from its folder, with its own app page", async () => {
    // The relay cuts the folder off before it looks the file up: `/de/main.js` becomes `/main.js`
    // within `de`, and a bare `/de` becomes `/`.
    expect((await get('/de/main.js')).body).toBe('console.log("de");');
    expect((await get('/de/drive-session?relay=x')).body).toBe('<p>Seite</p>');
    expect((await get('/de')).body).toBe('<p>Seite</p>');
    // A language without a build here gets the English page.
    expect((await get('/ja/drive-session')).body).toBe('<p>app page</p>');
  });

  it('serves nothing outside a language folder either', async () => {
    expect((await get('/de/../../secret.txt')).body).not.toContain('outside the build');
    expect((await get('/de/%2e%2e/%2e%2e/secret.txt')).body).not.toContain('outside the build');
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%2fsecret.txt'])(
    'serves nothing outside the build for %s',
    async (path) => {
      // Only the body is checked, since an unknown path may rightly be answered with the app page
      // and status 200.
      const { body } = await get(path);
      expect(body).not.toContain('outside the build');
    },
  );
});

describe('relay WebSocket', () => {
  // `own` stands in for the relay's origin, which is not known yet when this table is built. The
  // wrong token has the right length and differs in its last letter, so it gets as far as the
  // comparison of the bytes.
  it.each([
    ['no token', '', 'own'],
    ['a wrong token', 'token=abcdefghijklmnopqrstuvwy', 'own'],
    ['a token of another length', 'token=abc', 'own'],
    ['another origin', `token=${TOKEN}`, 'http://example.test:5608'],
    ['no origin', `token=${TOKEN}`, 'none'],
  ])('refuses a connection with %s', async (_case, query, from) => {
    const sent = from === 'own' ? origin : from === 'none' ? null : from;
    await expect(connect(query, sent)).rejects.toThrow('HTTP 403');
  });

  it('forwards each datagram of a known size to every page, and counts the others', async () => {
    const [a, b] = await Promise.all([connect(), connect()]);
    await until(() => a.texts.length > 0 && b.texts.length > 0);
    // Read rather than taken as 0, because the relay is shared.
    const before = relay.dropped;
    const sizes = [232, 311, 324, 331];
    // Each datagram is filled with its own size modulo 256 (311 gives 55), so the bytes show below
    // that none was mixed up or altered. The 100-byte one is of no known size.
    await sendUdp(...sizes.map((size) => Buffer.alloc(size, size % 256)), Buffer.alloc(100));
    await until(() => a.binary.length === 4 && b.binary.length === 4);
    for (const client of [a, b]) {
      // UDP promises no order, hence the sort. It compares as text, which works here because all
      // sizes have three digits.
      expect(client.binary.map((d) => d.length).sort()).toEqual(sizes);
      expect(client.binary.every((d) => d.every((byte) => byte === d.length % 256))).toBe(true);
    }
    // The count reaches the pages up to 200 ms after the drop, so it has to be waited for.
    await until(() => a.texts.some((t) => JSON.parse(t).dropped === before + 1));
    expect(relay.dropped).toBe(before + 1);
    a.socket.close();
    b.socket.close();
  });

  it('closes a page that sends anything', async () => {
    const client = await connect();
    client.socket.send('hello');
    // 1008 is the close code for a policy violation. The text stays below the relay's 64-byte
    // payload limit, so it is the relay's message handler that closes the page.
    expect(await client.closed).toBe(1008);
  });
});

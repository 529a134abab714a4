/** The relay's WebSocket path and token parameter on the origin that served the app. */
export const RELAY_SOCKET_PATH = '/relay';
export const RELAY_SOCKET_TOKEN = 'token';
/** The screen's query parameter with the pairing token, in the address the relay prints. */
export const RELAY_TOKEN_PARAM = 'relay';

/** Reconnection waits: doubling from the first to the last, then the last again and again. */
const FIRST_RETRY_MS = 500;
const LAST_RETRY_MS = 8000;

/** `lost`: it was open and went away; `unreachable`: it has not opened since the page started. */
export type RelayState = 'connecting' | 'open' | 'lost' | 'unreachable';

export interface RelayListener {
  /** A datagram of the game, as the relay forwarded it. */
  datagram(data: ArrayBuffer): void;
  /** How many datagrams the relay has dropped for their size. */
  dropped(count: number): void;
  state(state: RelayState): void;
}

/** The WebSocket address of the relay that served the page at `location`. */
export function relaySocketUrl(
  location: Pick<Location, 'protocol' | 'host'>,
  token: string,
): string {
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${location.host}${RELAY_SOCKET_PATH}?${RELAY_SOCKET_TOKEN}=${encodeURIComponent(token)}`;
}

/** The drop count of a text message of the relay; null for any other text. */
export function droppedOf(text: string): number | null {
  try {
    const value: unknown = JSON.parse(text);
    const dropped = (value as { dropped?: unknown } | null)?.dropped;
    return typeof dropped === 'number' && Number.isInteger(dropped) && dropped >= 0
      ? dropped
      : null;
  } catch {
    return null;
  }
}

/** The wait before the n-th reconnection attempt in a row (n from 0). */
export function retryDelay(attempt: number): number {
  return Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** attempt);
}

type SocketFactory = (url: string) => WebSocket;

/**
 * The page's connection to the relay: open while started, reconnecting with growing waits after
 * the relay goes away, until stopped. It only listens; the relay closes a page that sends.
 */
export class RelayLink {
  private socket: WebSocket | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attempt = 0;
  private running = false;
  private opened = false;

  constructor(
    private readonly url: string,
    private readonly listener: RelayListener,
    private readonly open: SocketFactory = (address) => new WebSocket(address),
  ) {}

  start(): void {
    if (!this.running) {
      this.running = true;
      this.connect();
    }
  }

  stop(): void {
    this.running = false;
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    const socket = this.socket;
    this.socket = null;
    socket?.close();
  }

  private connect(): void {
    if (this.attempt === 0) {
      this.listener.state('connecting');
    }
    const socket = this.open(this.url);
    socket.binaryType = 'arraybuffer';
    this.socket = socket;
    socket.onopen = () => {
      this.attempt = 0;
      this.opened = true;
      this.listener.state('open');
    };
    socket.onmessage = (event: MessageEvent<ArrayBuffer | string>) => {
      if (typeof event.data === 'string') {
        const dropped = droppedOf(event.data);
        if (dropped !== null) {
          this.listener.dropped(dropped);
        }
      } else {
        this.listener.datagram(event.data);
      }
    };
    socket.onclose = () => {
      if (this.socket === socket && this.running) {
        this.socket = null;
        this.listener.state(this.opened ? 'lost' : 'unreachable');
        this.timer = setTimeout(() => this.connect(), retryDelay(this.attempt++));
      }
    };
  }
}

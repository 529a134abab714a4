/** Parameter record of an analytics event. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The two calls the app makes on an analytics backend. */
export interface AnalyticsClient {
  setCurrentScreen(screenName: string, screenClassOverride: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export type AnalyticsRecord =
  | { readonly kind: 'view'; readonly screenName: string; readonly screenClass: string }
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams };

/** Screen class reported with every screen view. */
export const SCREEN_CLASS = 'GenericGWScreen';

/** Event name of every reported failure; its one parameter is `details`. */
export const EXCEPTION_EVENT = 'Exception';

/** Text of a failure as reported: a text as it stands, an error's message, else its string form. */
function errorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (error instanceof Error) {
    return error.message || error.name;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}

/** Parameters of the "Exception" event for a failed operation. */
export function exceptionParams(name: string, error: unknown): AnalyticsParams {
  return { details: `${name}-${errorText(error)}` };
}

/**
 * Keeps every call in memory and writes it to the debug log; the client of builds without an
 * analytics configuration, so nothing leaves the device.
 */
export class AnalyticsRecorder implements AnalyticsClient {
  readonly records: AnalyticsRecord[] = [];

  constructor(private readonly log: (...values: unknown[]) => void = () => undefined) {}

  setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    this.records.push({ kind: 'view', screenName, screenClass });
    this.log('[analytics] view', screenName);
    return Promise.resolve();
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.records.push({ kind: 'event', name, params });
    this.log('[analytics] event', name, params);
    return Promise.resolve();
  }

  /** The events sent with this name, oldest first. */
  events(name: string): AnalyticsParams[] {
    return this.records.flatMap((r) => (r.kind === 'event' && r.name === name ? [r.params] : []));
  }
}

/**
 * Forwards calls to a client that is loaded on first use; calls made while it loads are passed
 * on in their order once it is there.
 */
export class LazyAnalyticsClient implements AnalyticsClient {
  private client?: Promise<AnalyticsClient>;

  constructor(private readonly load: () => Promise<AnalyticsClient>) {}

  async setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    const client = await this.loaded();
    await client.setCurrentScreen(screenName, screenClass);
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const client = await this.loaded();
    await client.logEvent(name, params);
  }

  private loaded(): Promise<AnalyticsClient> {
    this.client ??= this.load();
    return this.client;
  }
}

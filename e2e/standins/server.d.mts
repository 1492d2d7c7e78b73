export type ServiceName = 'usage' | 'video' | 'crash' | 'dns' | 'thumbnails' | 'ads' | 'player';

export type AdFormat = 'banner' | 'interstitial' | 'native';

export interface RecordedRequest {
  service: ServiceName;
  method: string;
  path: string;
  /** Last value wins for repeated keys. */
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The decoded request body as UTF-8 text. */
  body: string;
  /** Milliseconds since the epoch. */
  time: number;
  /** Crash ingest only: the parsed envelope. */
  envelope?: { header: Record<string, unknown>; items: { header: Record<string, unknown>; payload: unknown }[] };
  /** Crash ingest only: the error events the request carried. */
  events?: unknown[];
  projectId?: string;
  parseError?: string;
}

export interface StandinOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Folder of the built app, served at "/". */
  staticDir?: string;
  log?: (line: string) => void;
}

export interface Standins {
  /** For example "https://127.0.0.1:4443". */
  url: string;
  port: number;
  certificate: string;
  records(service?: ServiceName): RecordedRequest[];
  reset(): void;
  setPingReply(body: unknown, status?: number): void;
  /** Which formats fill; the others are left as they are. */
  setAdFill(fills: Partial<Record<AdFormat, boolean>>): void;
  close(): Promise<void>;
}

export const DEFAULT_PING_REPLY: Readonly<{ isEnabled: boolean; interstitialDelay: number }>;
export function serviceOf(path: string): ServiceName | undefined;
export function startStandins(options?: StandinOptions): Promise<Standins>;

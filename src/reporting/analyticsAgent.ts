import { platform } from '../platform';

export type EventParams = Readonly<Record<string, string>>;

/** The usage-analytics SDK as the app drives it. */
export interface AnalyticsAgent {
  /** Builds the agent with the API key of the running platform. */
  start(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params: EventParams): void;
}

export type AgentSetting =
  | 'reportLocation'
  | 'includeBackgroundSessionsInMetrics'
  | 'dataSaleOptOut'
  | 'userId'
  | 'versionName';

export type AgentRecord =
  | { readonly kind: 'start'; readonly apiKey: string }
  | { readonly kind: 'setting'; readonly name: AgentSetting; readonly value: boolean | string }
  | { readonly kind: 'event'; readonly name: string; readonly params: EventParams };

/**
 * The analytics vendor's service is gone: this agent keeps what the app hands it in
 * memory and sends nothing. Only the latest `limit` records are kept, so a long session
 * does not grow without bound.
 */
export class RecordingAnalyticsAgent implements AnalyticsAgent {
  private readonly kept: AgentRecord[] = [];

  constructor(private readonly limit = 1000) {}

  /** Everything handed over, oldest first. */
  get records(): readonly AgentRecord[] {
    return this.kept;
  }

  get events(): ReadonlyArray<{ readonly name: string; readonly params: EventParams }> {
    return this.kept.flatMap((r) => (r.kind === 'event' ? [{ name: r.name, params: r.params }] : []));
  }

  start(apiKey: string): void {
    this.keep({ kind: 'start', apiKey });
  }
  setReportLocation(enabled: boolean): void {
    this.keep({ kind: 'setting', name: 'reportLocation', value: enabled });
  }
  setIncludeBackgroundSessionsInMetrics(included: boolean): void {
    this.keep({ kind: 'setting', name: 'includeBackgroundSessionsInMetrics', value: included });
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.keep({ kind: 'setting', name: 'dataSaleOptOut', value: optOut });
  }
  setUserId(userId: string): void {
    this.keep({ kind: 'setting', name: 'userId', value: userId });
  }
  setVersionName(versionName: string): void {
    this.keep({ kind: 'setting', name: 'versionName', value: versionName });
  }
  logEvent(name: string, params: EventParams): void {
    this.keep({ kind: 'event', name, params: { ...params } });
  }

  private keep(record: AgentRecord): void {
    this.kept.push(record);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
  }
}

/** Outside Android and iOS the analytics calls do nothing. */
export class SilentAnalyticsAgent implements AnalyticsAgent {
  start(): void {}
  setReportLocation(): void {}
  setIncludeBackgroundSessionsInMetrics(): void {}
  setDataSaleOptOut(): void {}
  setUserId(): void {}
  setVersionName(): void {}
  logEvent(): void {}
}

let agent: AnalyticsAgent | undefined;

/** The agent in use: chosen on first use by the platform unless one was set. */
export function analyticsAgent(): AnalyticsAgent {
  agent ??= platform.device.platformName === 'web' ? new SilentAnalyticsAgent() : new RecordingAnalyticsAgent();
  return agent;
}

/** Puts in another agent (tests); undefined goes back to the platform's choice. */
export function setAnalyticsAgent(next: AnalyticsAgent | undefined): void {
  agent = next;
}

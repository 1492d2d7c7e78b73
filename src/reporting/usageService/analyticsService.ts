import type { AnalyticsServiceSettings } from '../../config/settings';
import type { InterstitialAdManager } from '../../ads/interstitialAdManager';
import type { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { platform } from '../../platform';
import { debugPrint } from '../../util/logger';
import { randomIntInRange } from '../../util/randomIntInRange';
import { BufferedStream } from './bufferedStream';
import { applyPingReply } from './pingReply';
import { printableUsageServiceUrl, usageServiceUrl, withoutSecret, type QueryEntries } from './usageUrl';
import { appCode } from '../../util/appCode';

/** The HMAC code, off the first screen; a failed load is tried again by the next impression. */
const signatureCode = appCode('signature', () => import('./signature'));

/** The part of an HTTP reply the client reads. */
export interface UsageHttpReply {
  text(): Promise<string>;
}

/** What the client needs from its surroundings; tests hand in their own. */
export interface UsageServiceDeps {
  httpGet(url: string): Promise<UsageHttpReply>;
  lifecycle: Pick<AppLifecycle, 'onPause' | 'onResume'>;
  randomIntInRange(min: number, max: number): number;
  now(): number;
}

export const REPING_INTERVAL_MS = 30 * 60 * 1000;

let instance: AnalyticsService | undefined;

/** The client created by the ads start-up. */
export function analyticsService(): AnalyticsService {
  if (!instance) throw new Error('The usage-service client has not been created yet.');
  return instance;
}

/** The client, or undefined before the ads start-up has made it. */
export function analyticsServiceIfCreated(): AnalyticsService | undefined {
  return instance;
}

/**
 * Client of the builder's usage service: pings at start, on every return to the
 * foreground and 30 minutes after each ping, applies the remote settings of each reply,
 * and sends one signed record per interstitial impression. Nothing it does ever throws
 * to its callers; the app key never appears in a printed line.
 */
export class AnalyticsService {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Remote splash delays (ms); the splash screen is its one listener. */
  readonly splashDelays = new BufferedStream<number>();
  /** Per-network switches; nothing fills it in this build. */
  readonly networkFlags = new Map<string, boolean>();

  private launchFlag = true;
  private resumedFlag = false;
  /** Between a pause and the next resume: no re-arm timer is set then. */
  private inBackground = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  private remoteEnabled = true;
  private readonly deps: UsageServiceDeps;

  constructor(
    readonly interstitialManager: InterstitialAdManager,
    readonly settings: AnalyticsServiceSettings,
    deps: Partial<UsageServiceDeps> = {},
  ) {
    this.deps = {
      httpGet: deps.httpGet ?? ((url) => fetch(url)),
      lifecycle: deps.lifecycle ?? platform.lifecycle,
      randomIntInRange: deps.randomIntInRange ?? randomIntInRange,
      now: deps.now ?? (() => Date.now()),
    };
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the client is a process-wide single instance
    instance = this;
    this.deps.lifecycle.onPause(() => this.onAppLifecycleChanged('paused'));
    this.deps.lifecycle.onResume(() => this.onAppLifecycleChanged('resumed'));
    void this.pingRemoteSettings();
  }

  /** True while a re-arm timer is pending. */
  get hasPendingPing(): boolean {
    return this.repingTimer !== undefined;
  }

  takeLaunchFlag(): 0 | 1 {
    const flag = this.launchFlag;
    this.launchFlag = false;
    return flag ? 1 : 0;
  }

  takeResumedFlag(): 0 | 1 {
    const flag = this.resumedFlag;
    this.resumedFlag = false;
    return flag ? 1 : 0;
  }

  isNetworkEnabled(network: string): boolean {
    if (!this.remoteEnabled) return false;
    return this.networkFlags.get(network) ?? true;
  }

  onAppLifecycleChanged(state: 'paused' | 'resumed' | 'inactive' | 'detached' | 'hidden'): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.inBackground = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.pingRemoteSettings();
    }
  }

  /** One ping, its reply handling and the re-arm; never fails. */
  async pingRemoteSettings(): Promise<void> {
    try {
      const query: QueryEntries = [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(this.deps.now())],
      ];
      const url = usageServiceUrl(this.settings.baseUrl, this.pingPath, query);
      this.print(`Ping url -> ${printableUsageServiceUrl(this.settings.baseUrl, this.pingPath, query)}`);
      const reply = await this.deps.httpGet(url);
      const decoded: unknown = JSON.parse(await reply.text());
      this.print(JSON.stringify(decoded));
      applyPingReply(decoded, {
        setRemoteEnabled: (enabled) => (this.remoteEnabled = enabled),
        setInterstitialDelay: (ms) => this.interstitialManager.setInterstitialDelay(ms),
        addSplashDelay: (min, max) => this.splashDelays.add(this.deps.randomIntInRange(min, max)),
      });
    } catch (error) {
      this.printFailure('Ping failed', error);
    }
    this.cancelReping();
    // A ping still waiting when the app went to the background does not schedule one
    // there: the resume pings and re-arms.
    if (this.inBackground) return;
    this.repingTimer = setTimeout(() => {
      this.repingTimer = undefined;
      void this.pingRemoteSettings();
    }, REPING_INTERVAL_MS);
  }

  /** Sends the signed record of one interstitial impression; never fails, never retries. */
  async sendAdImpression(): Promise<void> {
    try {
      const t = String(this.deps.now());
      const { appKey } = this.settings;
      const signature = await this.signAnalyticsPayload(`${appKey}:${t}:admob:i`);
      const query: QueryEntries = [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      const url = usageServiceUrl(this.settings.baseUrl, this.eventPath, query);
      this.print(`Report url -> ${printableUsageServiceUrl(this.settings.baseUrl, this.eventPath, query)}`);
      await this.deps.httpGet(url);
    } catch (error) {
      this.printFailure('Impression report failed', error);
    }
  }

  /** The HMAC code loads on the first impression: the first screen does without it. */
  async signAnalyticsPayload(text: string): Promise<string> {
    const { signAnalyticsPayload } = await signatureCode.retry();
    return signAnalyticsPayload(text, this.settings.signatureConstant);
  }

  private cancelReping(): void {
    if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  private printFailure(what: string, error: unknown): void {
    this.print(`${what}: ${String(error)}`);
  }

  /** Every line of this client goes out without the app key, whatever it quotes. */
  private print(line: string): void {
    debugPrint(withoutSecret(line, this.settings.appKey));
  }
}

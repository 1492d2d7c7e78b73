/*
 * Builds in-memory parts for campaign tests: a tick timer on the calling thread, preferences, an
 * HTTP client and an interstitial manager. The timer parts, preferences and client hand back their
 * live state next to the working object, so a test can inspect it while the code under test runs.
 */
import { vi } from 'vitest';
import { InterstitialAdManager } from '../../ads/interstitialAdManager';
import type { Preferences } from '../../platform';
import { tickWorkerEntry, type TickTimerDeps, type TickWorkerHandle } from '../../util/backgroundTickTimer';
import type { GamificationHttpClient, GamificationHttpRequest, GamificationHttpResponse } from './gamificationHttp';

/** Timer parts that run the real tick logic on this thread, so fake timers drive the ticks. */
export function inlineTimerDeps(): TickTimerDeps & { workers: InlineWorker[] } {
  const workers: InlineWorker[] = [];
  return {
    workers,
    createWorker: () => {
      const worker = new InlineWorker();
      workers.push(worker);
      return worker;
    },
    createChannel: () => {
      // A post on `port2` calls the `port1` handler synchronously. Closing `port1` clears that
      // handler, so later posts do nothing.
      const port1 = { onmessage: null as ((event: MessageEvent) => void) | null, close: () => (port1.onmessage = null) };
      const port2 = { postMessage: () => port1.onmessage?.(new MessageEvent('message')), close: () => undefined };
      return { port1, port2 } as unknown as MessageChannel;
    },
  };
}

class InlineWorker extends EventTarget implements TickWorkerHandle {
  terminated = false;
  private stopTicks: (() => void) | undefined;

  /**
   * Send one message per worker: `stopTicks` keeps only the latest stop function, and `terminate`
   * calls just that one.
   */
  postMessage(message: Parameters<typeof tickWorkerEntry>[0]) {
    this.stopTicks = tickWorkerEntry(message);
    // The started event waits for a microtask, so it arrives after `postMessage` has returned, as
    // a real worker's answer would.
    queueMicrotask(() => this.dispatchEvent(new MessageEvent('message', { data: { started: true } })));
  }

  terminate() {
    this.terminated = true;
    this.stopTicks?.();
  }
}

/** Preferences in memory; `failReads` / `failWrites` make them reject like a broken store. */
export function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // The flags are read on each call, so a test can break or mend the store midway. `reads` covers
  // `containsKey` and `getString`, `writes` only `setString`.
  const fail = { reads: false, writes: false };
  // A function, so each failing call gets its own rejection and none exists unhandled beforehand.
  const broken = () => Promise.reject(new Error('preferences unavailable'));
  const preferences: Preferences = {
    containsKey: async (key) => (fail.reads ? broken() : values.has(key)),
    getString: async (key) => (fail.reads ? broken() : values.get(key)),
    setString: async (key, value) => (fail.writes ? broken() : void values.set(key, value)),
    getBool: async () => undefined,
    getInt: async () => undefined,
    setBool: async () => undefined,
    setInt: async () => undefined,
    remove: async (key) => void values.delete(key),
  };
  // Each `open` resolves to the same store, so values written through one are seen by the next.
  return { preferences, values, fail, open: async () => preferences };
}

export const reply = (status: number, body: string, reasonPhrase = ''): GamificationHttpResponse => ({ status, reasonPhrase, headers: {}, body });

/** A client answering each request with the next reply (the last one repeats), recording the requests. */
export function scriptedClient(...replies: GamificationHttpResponse[]): GamificationHttpClient & { requests: GamificationHttpRequest[] } {
  const requests: GamificationHttpRequest[] = [];
  return {
    requests,
    send: vi.fn(async (request: GamificationHttpRequest) => {
      // Recorded before the reply is picked, so the length counts this request too: with two
      // replies, request 1 takes index 0 and request 3 takes min(3, 2) - 1 = 1.
      requests.push(request);
      return replies[Math.min(requests.length, replies.length) - 1];
    }),
  };
}

/** An interstitial manager whose exclusion list starts non-empty, so emptying it shows. */
export function managerWithExclusions(): InterstitialAdManager {
  const manager = new InterstitialAdManager();
  manager.setNoInterstitialPages(['/before']);
  return manager;
}

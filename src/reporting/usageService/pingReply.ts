import { isJsonObject } from '../../util/isJsonObject';

/** Where the settings of a ping reply go. */
export interface PingReplyTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  /** Called with the two ends of the remote splash range (both integers). */
  addSplashDelay(min: number, max: number): void;
}

export class PingReplyError extends Error {
  override readonly name = 'PingReplyError';
}

const absent = (value: unknown) => value === undefined || value === null;

function integerField(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  if (!Number.isSafeInteger(value)) throw new PingReplyError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  return value as number;
}

/**
 * Applies a decoded reply in its fixed order. A missing or null field leaves its setting
 * alone; a field of the wrong type throws there, so the fields after it are not applied.
 */
export function applyPingReply(reply: unknown, target: PingReplyTarget): void {
  if (!isJsonObject(reply)) throw new PingReplyError(`reply is not an object: ${JSON.stringify(reply)}`);

  if (!absent(reply.isEnabled)) {
    if (typeof reply.isEnabled !== 'boolean') {
      throw new PingReplyError(`"isEnabled" is not a boolean: ${JSON.stringify(reply.isEnabled)}`);
    }
    target.setRemoteEnabled(reply.isEnabled);
  }

  if (!absent(reply.interstitialDelay)) target.setInterstitialDelay(integerField(reply, 'interstitialDelay'));

  if (!absent(reply.splashDelayMin) && !absent(reply.splashDelayMax)) {
    target.addSplashDelay(integerField(reply, 'splashDelayMin'), integerField(reply, 'splashDelayMax'));
  }
}

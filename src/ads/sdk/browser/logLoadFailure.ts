import { devLog } from '../../../util/logger';
import type { AdError } from '../AdSdk';
import type { AdFormat } from './testAdServer';

/** One line per failed load, as the SDK's own log would have it; never an error. */
export function logLoadFailure(format: AdFormat, adUnitId: string, error: AdError): void {
  devLog(`Test ad: ${format} ${adUnitId} failed to load (${error.code}): ${error.message}`, 'warn');
}

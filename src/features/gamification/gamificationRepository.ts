import type { Preferences } from '../../platform';
import { devLog } from '../../util/logger';
import type { GamificationConfig } from './gamificationConfig';
import type { GamificationHttpClient } from './gamificationHttp';
import { appCode } from '../../util/appCode';

// Off the first screen; a failed load is tried again by the next fetch. The loader reports
// a load that fails for good once; a fetch without its code counts as a failed fetch.
const uuidCode = appCode('campaign identifier', () => import('./gamificationUuid'));
const readerCode = appCode('campaign reader', () => import('./readGamificationConfig'));

export const GAMIFICATION_BANNER_PATH = '/gamification_banner';
const GET_CONFIG_ERROR_PREFIX = 'GamificationRepository.getConfig() error: ';

/** Fetches the campaign through its client, identifying the app and the install. */
export class GamificationRepository {
  constructor(
    /** The app id. */
    readonly packageName: string,
    /** The builder's user id. */
    readonly projectId: string,
    readonly client: GamificationHttpClient,
    private readonly preferences: () => Promise<Preferences>,
  ) {}

  /**
   * The current campaign, or null when the fetch or the reply fails (logged), or the code it
   * needs will not load. A preference failure while getting the install's identifier is not
   * caught: it fails the call.
   */
  async getConfig(): Promise<GamificationConfig | null> {
    let getGamificationUuid: typeof import('./gamificationUuid').getGamificationUuid;
    try {
      ({ getGamificationUuid } = await uuidCode.retry());
    } catch (error) {
      // Already reported by the loader: every poll that finds it missing would report it again.
      devLog(GET_CONFIG_ERROR_PREFIX + String(error), 'warn');
      return null;
    }
    const uuid = await getGamificationUuid(this.preferences);
    try {
      const response = await this.client.send({
        method: 'GET',
        url: GAMIFICATION_BANNER_PATH,
        headers: [
          ['packageName', this.packageName],
          ['projectId', this.projectId],
          ['uuid', uuid],
        ],
      });
      if (response.status !== 200) throw new Error(response.reasonPhrase);
      const json: unknown = JSON.parse(response.body);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('The campaign reply is not a JSON object');
      const { readGamificationConfig } = await readerCode.retry();
      return readGamificationConfig(json as Record<string, unknown>);
    } catch (error) {
      devLog(GET_CONFIG_ERROR_PREFIX + String(error), 'warn');
      return null;
    }
  }
}

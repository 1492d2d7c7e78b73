import { appCode } from '../../util/appCode';
import type { GamificationHttpClient, GamificationHttpRequest, GamificationHttpResponse } from './gamificationHttp';

const answersCode = appCode('campaign answers', () => import('./handleGamificationMockRequest'));

/**
 * The campaign client of this app: every request is answered on the device, so no campaign
 * request leaves it. The answers load with the first request, off the first screen.
 */
export class GamificationMockBackend implements GamificationHttpClient {
  async send(request: GamificationHttpRequest): Promise<GamificationHttpResponse> {
    const { handleGamificationMockRequest } = await answersCode.retry();
    return handleGamificationMockRequest(request);
  }
}

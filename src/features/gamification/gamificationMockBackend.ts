import type { GamificationHttpClient, GamificationHttpRequest, GamificationHttpResponse } from './gamificationHttp';

/**
 * The campaign client of this app: every request is answered on the device, so no campaign
 * request leaves it. The answers load with the first request, off the first screen.
 */
export class GamificationMockBackend implements GamificationHttpClient {
  async send(request: GamificationHttpRequest): Promise<GamificationHttpResponse> {
    const { handleGamificationMockRequest } = await import('./handleGamificationMockRequest');
    return handleGamificationMockRequest(request);
  }
}

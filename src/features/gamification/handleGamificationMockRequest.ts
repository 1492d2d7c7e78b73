/*
 * Answers campaign requests from fixed data, as a pure function from request to response. The
 * headers are checked before the URL, so an incomplete request gets 400 whatever its path.
 */
import type { GamificationHttpRequest, GamificationHttpResponse } from './gamificationHttp';
import { GAMIFICATION_BANNER_PATH } from './gamificationRepository';
import { bannerCampaign, iconCampaign } from './mockCampaigns';

const requiredHeaders = ['uuid', 'projectId', 'packageName'];

const reasonPhrases: Readonly<Record<number, string>> = { 200: 'OK', 400: 'Bad Request', 404: 'Not Found' };

function reply(status: number, body: string, headers: Record<string, string> = {}): GamificationHttpResponse {
  return { status, reasonPhrase: reasonPhrases[status] ?? '', headers, body };
}

const json = (campaign: object) => reply(200, JSON.stringify(campaign), { 'content-type': 'application/json' });

/** The mock's answer: 400 without the three headers (names in any case), then the campaign whose path the URL holds, else 404. */
export function handleGamificationMockRequest(request: GamificationHttpRequest): GamificationHttpResponse {
  // Only names are kept, so a header with an empty value still counts as sent and a repeated one
  // counts once.
  const sent = new Set(request.headers.map(([name]) => name.toLowerCase()));
  if (!requiredHeaders.every((name) => sent.has(name.toLowerCase()))) return reply(400, 'Headers are not found');
  // A substring test, so the order matters: a URL holding both paths gets the banner.
  if (request.url.includes(GAMIFICATION_BANNER_PATH)) return json(bannerCampaign);
  if (request.url.includes('/gamification_icon')) return json(iconCampaign);
  return reply(404, 'Not found');
}

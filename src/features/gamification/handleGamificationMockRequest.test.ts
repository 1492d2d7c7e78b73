/*
 * Checks the order in which the mock backend decides its answer: headers first, then the path,
 * then 404 for what is left. The table cases call the handler directly with a hand-built request,
 * while the last case goes through GamificationMockBackend to show that an answer needs no fetch.
 */
import type { GamificationHttpRequest } from './gamificationHttp';
import { GamificationMockBackend } from './gamificationMockBackend';
import { handleGamificationMockRequest } from './handleGamificationMockRequest';
import { bannerCampaign, iconCampaign } from './mockCampaigns';

type Headers = GamificationHttpRequest['headers'];
/**
 * Headers are a list of name and value pairs. This full set passes the header check, so a case
 * that uses it reaches the path matching.
 */
const all: Headers = [
  ['packageName', 'tamsbrook'],
  ['projectId', '42'],
  ['uuid', 'b3d1a1a0-0000-11ee-8000-000000000000'],
];
const request = (url: string, headers: Headers = all): GamificationHttpRequest => ({ method: 'GET', url, headers });
/**
 * Filters into a new list, so the shared set stays whole for the other cases. The name must match
 * in exact case here.
 */
const drop = (name: string) => all.filter(([header]) => header !== name);

describe('the mock backend', () => {
  // The URL would give a campaign if the headers were complete, so a 400 here proves that the
  // header check runs before the path is looked at.
  it.each([
    ['no "uuid"', drop('uuid')],
    ['no "projectId"', drop('projectId')],
    ['no "packageName"', drop('packageName')],
    ['no headers', []],
  ])('answers 400 "Headers are not found" with %s, even for the banner path', (_case, headers) => {
    expect(handleGamificationMockRequest(request('/gamification_banner', headers))).toMatchObject({
      status: 400,
      reasonPhrase: 'Bad Request',
      body: 'Headers are not found',
    });
  });

  it('takes header names in any case', () => {
    const headers: Headers = [
      ['PACKAGENAME', 'tamsbrook'],
      ['projectid', '42'],
      ['Uuid', 'x'],
    ];
    expect(handleGamificationMockRequest(request('/gamification_banner', headers)).status).toBe(200);
  });

  // The path is found anywhere in the URL, so a host, a prefix or a query around it changes
  // nothing.
  it.each([
    ['/gamification_banner', bannerCampaign],
    ['https://127.0.0.1/api/gamification_banner?x=1', bannerCampaign],
    ['/gamification_icon', iconCampaign],
    ['/prefix/gamification_icon', iconCampaign],
    ['/gamification_icon?after=1', iconCampaign],
  ])('answers %s with its campaign as JSON', (url, campaign) => {
    const response = handleGamificationMockRequest(request(url));
    expect(response).toMatchObject({ status: 200, headers: { 'content-type': 'application/json' } });
    // The body is text and has to be parsed first. toEqual does not look at key order, which is
    // why the order gets its own assertion.
    expect(JSON.parse(response.body)).toEqual(campaign);
    // The keys keep their order in the reply.
    expect(Object.keys(JSON.parse(response.body))).toEqual(Object.keys(campaign));
  });

  // Matching is case-sensitive and needs the whole path: "/gamification_ba" is only the start of
  // the banner path, so it finds nothing.
  it.each(['/', '/gamification', '/Gamification_Banner', '/gamification_ba'])('answers %s with 404 "Not found"', (url) => {
    expect(handleGamificationMockRequest(request(url))).toMatchObject({ status: 404, reasonPhrase: 'Not Found', body: 'Not found' });
  });

  it('answers on the device without the network', async () => {
    // A spy without a replacement still calls the real fetch and merely counts the calls. It is
    // restored so that later tests see the plain function.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const response = await new GamificationMockBackend().send(request('/gamification_banner'));
    expect(response.status).toBe(200);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

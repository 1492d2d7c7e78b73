/** One request of the campaign client; headers keep the order they are sent in. */
export interface GamificationHttpRequest {
  readonly method: 'GET';
  readonly url: string;
  readonly headers: readonly (readonly [name: string, value: string])[];
}

export interface GamificationHttpResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** The HTTP client the campaign repository sends through. */
export interface GamificationHttpClient {
  send(request: GamificationHttpRequest): Promise<GamificationHttpResponse>;
}

// Keeps what the stand-in services received, per service, for tests to read.

/** @typedef {'usage' | 'video' | 'crash' | 'dns' | 'thumbnails' | 'ads' | 'player'} ServiceName */
export const SERVICES = /** @type {const} */ (['usage', 'video', 'crash', 'dns', 'thumbnails', 'ads', 'player']);

/**
 * @typedef {object} RecordedRequest
 * @property {ServiceName} service
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query  last value wins for repeated keys
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {string} body  the decoded request body as UTF-8 text
 * @property {number} time  milliseconds since the epoch
 * @property {unknown} [envelope]  crash ingest only: the parsed envelope
 * @property {unknown[]} [events]  crash ingest only: the error events it carried
 * @property {string} [projectId]  crash ingest only: the project id of the path
 * @property {string} [parseError]  crash ingest only: why the body could not be read
 */

export function createRecorder() {
  /** @type {RecordedRequest[]} */
  let records = [];
  return {
    /** @param {RecordedRequest} record */
    add(record) {
      records.push(record);
    },
    /** @param {ServiceName} [service] */
    list(service) {
      return service ? records.filter((r) => r.service === service) : [...records];
    },
    /** Every service's records, keyed by service. */
    byService() {
      return Object.fromEntries(SERVICES.map((s) => [s, records.filter((r) => r.service === s)]));
    },
    clear() {
      records = [];
    },
  };
}

/** @typedef {ReturnType<typeof createRecorder>} Recorder */

/**
 * @param {ServiceName} service
 * @param {import('node:http').IncomingMessage} req
 * @param {URL} url
 * @param {Buffer} body
 * @returns {RecordedRequest}
 */
export function describeRequest(service, req, url, body) {
  return {
    service,
    method: req.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    body: body.toString('utf8'),
    time: Date.now(),
  };
}

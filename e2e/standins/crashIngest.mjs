// The crash-report ingest: envelopes and the older single-event store endpoint.
import { randomUUID } from 'node:crypto';
import { sendJson } from './http.mjs';
import { parseEnvelope, eventsOf } from './envelope.mjs';

const ROUTE = /^\/api\/(\d+)\/(envelope|store)\/$/;

/** @param {string} path */
export function isCrashIngestPath(path) {
  return ROUTE.test(path);
}

/**
 * Parses the body, adds what it carried to the record and answers like the ingest does.
 * @param {string} path
 * @param {Buffer} body
 * @param {import('./recorder.mjs').RecordedRequest} record
 * @param {import('node:http').ServerResponse} res
 * @param {Record<string, string>} headers
 */
export function handleCrashIngest(path, body, record, res, headers) {
  const [, projectId, kind] = /** @type {RegExpExecArray} */ (ROUTE.exec(path));
  record.projectId = projectId;
  try {
    if (kind === 'envelope') {
      const envelope = parseEnvelope(body);
      record.envelope = envelope;
      record.events = eventsOf(envelope);
      const id = /** @type {{ event_id?: string }} */ (envelope.header).event_id;
      sendJson(res, 200, id ? { id } : {}, headers);
    } else {
      const event = JSON.parse(body.toString('utf8'));
      record.events = [event];
      sendJson(res, 200, { id: event.event_id ?? randomUUID().replaceAll('-', '') }, headers);
    }
  } catch (error) {
    record.parseError = String(error);
    sendJson(res, 400, { detail: 'invalid envelope' }, headers);
  }
}

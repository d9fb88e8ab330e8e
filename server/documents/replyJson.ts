import type { WireTimestamp } from '../../src/platform/local/wire.js';

/** The type of a reply sent as JSON text already made, as Fastify types the replies it serialises. */
export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The JSON of a `DocumentReply` around the stored JSON of the document's data, which goes out as
 * it is stored: reading a document never parses or serialises its data again.
 */
export function documentReplyJson(id: string, dataJson: string, updateTime: WireTimestamp): string {
  return `{"id":${JSON.stringify(id)},"exists":true,"data":${dataJson},"updateTime":${JSON.stringify(updateTime)}}`;
}

/** The JSON of the `DocumentReply` of a document that does not exist. */
export function missingDocumentJson(id: string): string {
  return `{"id":${JSON.stringify(id)},"exists":false}`;
}

import { FirestoreContent } from '#/domain/mods/FirestoreContent';
import type { DocumentData } from '#/platform/Firestore';
import { type JsonReader, readDocument } from './JsonReader';

/** A counters document of "mods"; missing counters stay missing here. */
export interface FirestoreContentEntity {
  readonly contentId: string;
  readonly downloadCount?: number;
  readonly reportCount?: number;
  readonly viewCount?: number;
}

export const FirestoreContentEntity = {
  fromJson(json: JsonReader): FirestoreContentEntity {
    return {
      contentId: json.text('contentId'),
      downloadCount: json.optionalInteger('downloadCount'),
      reportCount: json.optionalInteger('reportCount'),
      viewCount: json.optionalInteger('viewCount'),
    };
  },

  /** Throws a `FormatError` for a document without "contentId" or with a non-integer counter. */
  fromFirestore(data: DocumentData): FirestoreContentEntity {
    return readDocument(data, FirestoreContentEntity.fromJson);
  },
};

export function toFirestoreContent(entity: FirestoreContentEntity): FirestoreContent {
  return FirestoreContent.fromCounters(entity.contentId, entity);
}

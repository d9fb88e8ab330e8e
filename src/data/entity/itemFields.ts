import type { JsonReader } from './JsonReader';

/** The keys every mod, map, texture and premium item object carries. */
export interface ItemEntityFields {
  readonly id: string;
  readonly title: string;
  readonly shortDescription: string;
  /** Read and not used by the app. */
  readonly detailedDescription: string;
  readonly createdby: string;
  /** Read and not used by the app. */
  readonly sourceUrl: string;
  readonly images: readonly string[];
}

/** Reads the shared keys in document order. */
export function readItemFields(json: JsonReader): ItemEntityFields {
  return {
    id: json.text('id'),
    title: json.text('title'),
    shortDescription: json.text('shortDescription'),
    detailedDescription: json.text('detailedDescription'),
    createdby: json.text('createdby'),
    sourceUrl: json.text('sourceUrl'),
    images: json.textList('images'),
  };
}

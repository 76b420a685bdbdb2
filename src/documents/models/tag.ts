/** A tag of a document; links to the tag's documents. */
export interface Tag {
  id: number | string;
  name: string;
}

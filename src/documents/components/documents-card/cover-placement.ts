/** Where a document card shows its picture: a thumbnail beside the text, or full width on top. */
export type CoverPlacement = 'start' | 'top';

/** A weighted term of a tag-cloud reply. */
export interface TagcloudItem {
  term: string;
  score: number;
}

/** A trending word or phrase of the Sylvex source, weighted by `percentage`. */
export interface SylvexTrendingItem {
  name: string;
  percentage: number;
}

/** A word of the word cloud: drawn `percentage` percent larger than the base size. */
export interface WordcloudItem {
  name: string;
  percentage: number;
}

/** Sources counted as nationwide news for the "nationwide only" box of the grouped search. */
export const NATIONWIDE_SOURCE_IDS: readonly number[] = [3, 7, 8];

/** Segment names of the source ids that hold posts of several networks or broadcasters. */
export const GROUPED_SOURCE_NAMES: Readonly<Record<number, string>> = {
  9: 'Sociale media',
  10: 'Radio en tv',
};

/** A search term for which the analysis reply leaves out the "tags" aggregation. */
export const NO_TAGS_TERM = 'geen-tags';

/** The grouped search's page size for one source's documents. */
export const GROUPED_PER_PAGE = 20;

/** Source types counted as online media in the analysis search; the rest is print. */
export const ONLINE_SOURCE_TYPES: readonly string[] = ['news', 'sylvex', 'omnira'];

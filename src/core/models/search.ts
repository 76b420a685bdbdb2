import { PaginationMeta } from '../data/responses';

/** Records of the search services. Kept here: the sources select and later areas read them too. */

export enum OperatorEnum {
  AND = 'and',
  OR = 'or',
}

export enum SearchPeriodEnum {
  LAST_SEVEN_DAYS = 'last_seven_days',
  LAST_FOURTEEN_DAYS = 'last_fourteen_days',
  LAST_THIRTY_DAYS = 'last_thirty_days',
  LAST_NINETY_DAYS = 'last_ninety_days',
  LAST_YEAR = 'last_year',
}

/** The aggregations of an analysis reply, in the order the filters are walked. */
export enum SearchAggregationEnum {
  MAIN_CATEGORIES = 'main_categories',
  CATEGORIES = 'categories',
  TAG_CATEGORIES = 'tag_categories',
  TAGS = 'tags',
  SOURCES = 'sources',
  MEDIA_TYPES = 'media_types',
  SENTIMENT = 'sentiment',
}

/** The aggregation filters of a request's `filter`; only the media type differs (singular). */
export enum FormSearchAggregationEnum {
  MAIN_CATEGORIES = 'main_categories',
  CATEGORIES = 'categories',
  TAG_CATEGORIES = 'tag_categories',
  TAGS = 'tags',
  SOURCES = 'sources',
  MEDIA_TYPE = 'media_type',
  SENTIMENT = 'sentiment',
}

export interface AggregationFilter {
  operator: OperatorEnum | `${OperatorEnum}`;
  values: string[];
}

export interface AggregationQuery {
  size: number;
  only: FormSearchAggregationEnum | `${FormSearchAggregationEnum}`;
  include: string;
}

/** Absent fields are left out of the JSON; a single choice the user cleared is null. */
export type SearchRequestFilter = {
  search?: string;
  period?: SearchPeriodEnum | `${SearchPeriodEnum}` | null;
  from?: string;
  to?: string;
  media_type?: string | null;
  sentiment?: string | null;
  main_categories?: AggregationFilter;
  categories?: AggregationFilter;
  tag_categories?: AggregationFilter;
  tags?: AggregationFilter;
  sources?: AggregationFilter;
};

/** The analysis request (a type, not an interface, so stores may treat it as a query record). */
export type SearchRequest = {
  filter?: SearchRequestFilter;
  page?: number;
  size?: number;
  aggregation?: AggregationQuery;
};

export interface AggregationItem {
  key: string;
  doc_count?: number;
  selected?: boolean;
}

export interface SearchGraph {
  label?: string;
  datasets?: { data?: unknown[]; [field: string]: unknown }[];
}

export type SearchAggregations = Partial<Record<SearchAggregationEnum | string, AggregationItem[]>>;

export interface SearchAnalyseResponse<D> {
  data: D[];
  meta?: PaginationMeta | null;
  graphs?: Record<string, SearchGraph> | null;
  aggregations?: SearchAggregations | null;
}

/** The query of the grouped search; each key only when it has a value. */
export type GroupedSearchParams = {
  keyword?: string;
  date_from?: string;
  date_to?: string;
  main_categories?: string;
  sources?: string;
  use_nationwide_sources?: true;
  source_id?: number | string;
  page?: number;
};

export interface GroupedSource {
  source_id: number | string;
  source_name: string;
  nr_of_hits: number;
}

/** The grouped search for one source: a page without list meta. */
export interface SourceDocumentsResponse<D> {
  data: D[];
  nr_of_hits?: number;
  per_page?: number;
  current_page?: number;
}

import { DatesHelper } from '../../../core/helpers/dates.helper';
import { PersonalCategoryDraft, PersonalCategoryMainCategory } from '../../../core/models/category';
import { GroupedSearchParams } from '../../../core/models/search';

/** The values of the search page's filter form. */
export interface SearchPageFilters {
  searchterm: string;
  date_from: string;
  date_to: string;
  main_categories: PersonalCategoryMainCategory[];
  sources: string[];
  use_nationwide_sources: boolean;
}

export const INITIAL_SEARCH_FILTERS: Readonly<SearchPageFilters> = {
  searchterm: '',
  date_from: '',
  date_to: '',
  main_categories: [],
  sources: [],
  use_nationwide_sources: false,
};

/**
 * The grouped search's query for the form's values: each key only when it has a value. The
 * nationwide box counts only where the page offers it.
 */
export function groupedSearchParams(
  filters: SearchPageFilters,
  datesHelper: DatesHelper,
  nationwideOffered: boolean,
): GroupedSearchParams {
  const params: GroupedSearchParams = {};
  if (filters.searchterm) params.keyword = filters.searchterm;
  const from = datesHelper.formatDateToDutchDate(filters.date_from);
  if (from) params.date_from = from;
  const to = datesHelper.formatDateToDutchDate(filters.date_to);
  if (to) params.date_to = to;
  if (filters.main_categories.length) params.main_categories = filters.main_categories.map((theme) => theme.id).join(',');
  if (filters.sources.length) params.sources = filters.sources.join(',');
  if (nationwideOffered && filters.use_nationwide_sources) params.use_nationwide_sources = true;
  return params;
}

/** Filters other than the term that differ from their start: 0 to 5. */
export function changedFiltersCount(filters: SearchPageFilters): number {
  return [
    filters.date_from !== '',
    filters.date_to !== '',
    filters.main_categories.length > 0,
    filters.sources.length > 0,
    filters.use_nationwide_sources,
  ].filter(Boolean).length;
}

/** What "Opslaan" stores: the search as it was submitted. */
export function savedSearchDraft(filters: SearchPageFilters): PersonalCategoryDraft {
  return {
    keyword: filters.searchterm,
    date_from: filters.date_from,
    date_to: filters.date_to,
    main_categories: [...filters.main_categories],
    sources: [...filters.sources],
  };
}

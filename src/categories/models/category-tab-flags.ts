/** Which document tabs besides the default one a category, saved search or theme has. */
export interface CategoryTabFlags {
  has_popular?: boolean | null;
  has_sylvex?: boolean | null;
  has_omnira?: boolean | null;
  has_lexis_nexis_kamerstukken?: boolean | null;
  has_report?: boolean | null;
}

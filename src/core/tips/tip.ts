/** A help text for one page, from GET "/tips". */
export interface Tip {
  page: { id: string };
  title: string;
  /** HTML; shown only through the sanitizer. */
  text: string;
}

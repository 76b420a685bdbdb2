/** An information page: a title and HTML content. */
export interface MenuItem {
  id: number;
  title: string;
  content: string;
}

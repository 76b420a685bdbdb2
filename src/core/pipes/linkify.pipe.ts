import { inject, Pipe, PipeTransform } from '@angular/core';
import { HtmlSanitizerHelper } from '../helpers/html-sanitizer.helper';
import { linkify } from '../utils/linkify';

/**
 * Plain text to HTML with its web addresses as links, for `[innerHTML]="text | linkify"`.
 * The text is escaped and the result sanitized here; Angular's own cleaning of
 * `[innerHTML]` then keeps the links with their target and rel.
 */
@Pipe({ name: 'linkify' })
export class LinkifyPipe implements PipeTransform {
  private readonly htmlSanitizer = inject(HtmlSanitizerHelper);

  transform(text: string | null | undefined): string {
    return this.htmlSanitizer.sanitize(linkify(text));
  }
}

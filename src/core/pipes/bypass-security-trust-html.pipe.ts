import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { HtmlSanitizerHelper } from '../helpers/html-sanitizer.helper';

/**
 * Backend HTML for `[innerHTML]`: cleaned by `HtmlSanitizerHelper` first, then marked as
 * trusted so Angular keeps what the app's rules allow (embeds, link targets).
 */
@Pipe({ name: 'bypassSecurityTrustHtml' })
export class BypassSecurityTrustHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly htmlSanitizer = inject(HtmlSanitizerHelper);

  transform(html: string | null | undefined): SafeHtml {
    return this.domSanitizer.bypassSecurityTrustHtml(this.htmlSanitizer.sanitize(html));
  }
}

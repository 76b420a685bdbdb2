import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { HtmlSanitizerHelper } from '../../core/helpers/html-sanitizer.helper';
import { linkify } from '../../core/utils/linkify';

/**
 * The web addresses in the text of sanitized HTML as links. Text inside a link stays as it is, so
 * a link's own address is never wrapped in a second one.
 */
export function linkifyTextOutsideLinks(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('a')) texts.push(node as Text);
  }
  for (const text of texts) {
    const linked = linkify(text.data);
    if (!linked.includes('<a ')) continue;
    const replacement = document.createElement('template');
    replacement.innerHTML = linked;
    text.replaceWith(replacement.content);
  }
  return template.innerHTML;
}

/**
 * Backend HTML of a post or reaction for `[innerHTML]`: cleaned with the app's link rules, its bare
 * addresses linked, and cleaned again before Angular is told to keep it.
 */
@Pipe({ name: 'updateText' })
export class UpdateTextPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly htmlSanitizer = inject(HtmlSanitizerHelper);

  transform(html: string | null | undefined): SafeHtml {
    const clean = this.htmlSanitizer.sanitize(html);
    return this.domSanitizer.bypassSecurityTrustHtml(this.htmlSanitizer.sanitize(linkifyTextOutsideLinks(clean)));
  }
}

import { Injectable } from '@angular/core';
import DOMPurify from 'dompurify';
import { installSanitizerHooks, sanitizeWith } from './sanitizer-hooks';

/** The one way backend HTML is cleaned before it reaches a page. */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizerHelper {
  // An instance of its own, so the app's hooks never leak into other users of DOMPurify.
  private readonly purify = DOMPurify(window);

  /** Installs the anchor hooks; safe to call more than once. */
  initializeHooks(): void {
    installSanitizerHooks(this.purify);
  }

  sanitize(html: string | null | undefined): string {
    // Also done here so the link rules hold even for HTML cleaned before start-up finished.
    this.initializeHooks();
    return sanitizeWith(this.purify, html);
  }
}

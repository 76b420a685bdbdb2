import { Directive, input } from '@angular/core';

/** An empty picture address shows the fallback; a picture that fails to load is replaced by it once. */
@Directive({
  selector: 'img[libFallbackImage]',
  host: { '[src]': 'shown()', '(error)': 'useFallback($event)' },
})
export class FallbackImageDirective {
  readonly libFallbackImage = input<string | null | undefined>();
  readonly fallback = input.required<string>();

  protected shown(): string {
    const src = this.libFallbackImage();
    return typeof src === 'string' && src.trim() !== '' ? src : this.fallback();
  }

  protected useFallback(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    const fallback = new URL(this.fallback(), document.baseURI).href;
    if (image && image.src !== fallback) image.src = fallback;
  }
}

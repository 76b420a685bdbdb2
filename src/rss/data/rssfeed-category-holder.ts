import { signal } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { RssfeedCategory } from '../models/rssfeed';

/** The category a feed store is bound to; the stores read it on every load. */
export class RssfeedCategoryHolder {
  private readonly state = signal<RssfeedCategory | undefined>(undefined);
  readonly rssfeedCategory = this.state.asReadonly();

  set(category: RssfeedCategory | undefined): void {
    this.state.set(category);
  }

  /** The call for the held category, or a failure without request when none is set. */
  callWith<T>(call: (category: RssfeedCategory) => Observable<T>): Observable<T> {
    const category = this.state();
    return category ? call(category) : throwError(() => new Error('RssfeedCategory should be set'));
  }
}

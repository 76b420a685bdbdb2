import { signal } from '@angular/core';
import { isValidId } from '../endpoints/category-path';

export type OwnerIdValue = number | string;

/** The id of the category or theme a store belongs to; absent until set. */
export class OwnerId {
  private readonly state = signal<OwnerIdValue | undefined>(undefined);
  readonly value = this.state.asReadonly();

  set(id: OwnerIdValue | null | undefined): void {
    this.state.set(id ?? undefined);
  }

  /**
   * The id for a request, or the store's error without one: "<label> id is undefined in
   * <class>", and "... is invalid in ..." for an id that is not a record id.
   */
  require(label: string, className: string): OwnerIdValue {
    const id = this.state();
    if (id === undefined || id === '') {
      throw new Error(`${label} id is undefined in ${className}`);
    }
    if (!isValidId(id)) {
      throw new Error(`${label} id is invalid in ${className}`);
    }
    return id;
  }
}

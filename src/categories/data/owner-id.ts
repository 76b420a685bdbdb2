import { signal } from '@angular/core';
import { isValidId } from '../../core/api/record-path';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take `any[]`.
type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/** Makes a store one of a category (or saved search): `categoryId` and `setCategoryId`. */
export function withCategoryOwner<B extends AbstractConstructor>(Base: B) {
  abstract class CategoryOwned extends Base {
    protected readonly owner = new OwnerId();
    protected readonly ownerLabel = 'Category';
    readonly categoryId = this.owner.value;

    setCategoryId(id: OwnerIdValue | null | undefined): this {
      this.owner.set(id);
      return this;
    }
  }
  return CategoryOwned;
}

/** Makes a store one of a theme: `mainCategoryId` and `setMainCategoryId`. */
export function withMainCategoryOwner<B extends AbstractConstructor>(Base: B) {
  abstract class MainCategoryOwned extends Base {
    protected readonly owner = new OwnerId();
    protected readonly ownerLabel = 'Main category';
    readonly mainCategoryId = this.owner.value;

    setMainCategoryId(id: OwnerIdValue | null | undefined): this {
      this.owner.set(id);
      return this;
    }
  }
  return MainCategoryOwned;
}

import { Signal, signal } from '@angular/core';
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

/** What an owner is called: the label of its error texts, its id signal and that id's setter. */
interface OwnerNames {
  readonly label: string;
  readonly id: string;
  readonly setId: string;
}

/** The public face of an owned store: the id, and its setter, which returns the store to chain a load. */
type OwnedBy<N extends OwnerNames> = { readonly [K in N['id']]: Signal<OwnerIdValue | undefined> } & {
  [K in N['setId']]: <T>(this: T, id: OwnerIdValue | null | undefined) => T;
};

/** Makes a store one of an owner, with that owner's names for the id and its setter. */
function withOwner<const N extends OwnerNames>(names: N) {
  return <B extends AbstractConstructor>(Base: B) => {
    abstract class Owned extends Base {
      protected readonly owner = new OwnerId();
      protected readonly ownerLabel = names.label;
    }
    Object.defineProperties(Owned.prototype, {
      [names.id]: {
        get(this: Owned) {
          return this.owner.value;
        },
      },
      [names.setId]: {
        value(this: Owned, id: OwnerIdValue | null | undefined) {
          this.owner.set(id);
          return this;
        },
      },
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take `any[]`.
    return Owned as typeof Owned & (abstract new (...args: any[]) => OwnedBy<N>);
  };
}

/** Makes a store one of a category (or saved search): `categoryId` and `setCategoryId`. */
export const withCategoryOwner = withOwner({ label: 'Category', id: 'categoryId', setId: 'setCategoryId' });

/** Makes a store one of a theme: `mainCategoryId` and `setMainCategoryId`. */
export const withMainCategoryOwner = withOwner({ label: 'Main category', id: 'mainCategoryId', setId: 'setMainCategoryId' });

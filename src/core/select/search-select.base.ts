import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Observable } from 'rxjs';
import { SelectControlBase } from './select-control.base';
import { connectTypeahead } from './typeahead';

/**
 * A select with a search field above its checkboxes. Every change of the field waits until the
 * field has been quiet (see `connectTypeahead`) and then runs `search`.
 */
@Directive()
export abstract class SearchSelectBase<V> extends SelectControlBase<V> implements OnInit {
  protected readonly destroyRef = inject(DestroyRef);

  /** The search text; never null. */
  readonly filterControl = new FormControl('', { nonNullable: true });

  /** When true, the field is reset at start, which counts as a change: the first search runs unasked. */
  protected readonly searchOnStart: boolean = true;

  protected abstract search(text: string): Observable<unknown>;

  ngOnInit(): void {
    connectTypeahead(this.filterControl.valueChanges, (text) => this.search(text ?? ''), this.destroyRef);
    if (this.searchOnStart) {
      this.filterControl.reset();
    }
  }
}

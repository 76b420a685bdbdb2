import { Directive, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { SelectControlBase } from './select-control.base';

/**
 * A select shown in a modal: it works on a copy of the form's value, which reaches the form only
 * with "Klaar". "Annuleren" closes without reporting and keeps the copy, so a later "Klaar"
 * still reports it until the form writes a value again. The disabled state is kept, not passed on.
 */
@Directive()
export abstract class SelectModalControlBase<V> extends SelectControlBase<V> {
  private readonly modalController = inject(ModalController);

  private readonly selectionState = signal<V>(this.normalize(undefined));
  /** The working copy. */
  readonly selection = this.selectionState.asReadonly();

  /** The value to work on for whatever the form wrote (nothing gives an empty choice). */
  protected abstract normalize(value: V | null | undefined): V;

  writeValue(value: V | null | undefined): void {
    this.selectionState.set(this.normalize(value));
  }

  /** A change from the inner select. */
  changeSelection(value: V | null | undefined): void {
    this.selectionState.set(this.normalize(value));
    this.markAsTouched();
  }

  /** "Klaar": reports the working copy, then closes the topmost modal. */
  closeWithChange(): void {
    this.reportChange(this.selectionState());
    this.dismiss();
  }

  /** "Annuleren". */
  cancel(): void {
    this.dismiss();
  }

  private dismiss(): void {
    // No open modal (the host already closed it) is nothing to report.
    void this.modalController.dismiss().catch(() => undefined);
  }
}

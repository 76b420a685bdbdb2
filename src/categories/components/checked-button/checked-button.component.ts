/*
 * Shows a follow checkbox for a record and sends a toggle when it is tapped. The checkbox state,
 * its title and its presence are all computed from the input record, so they change only when the
 * parent passes in a new one. A tap first puts the box back to the record's state, then queues the
 * request; the reply is merged into a copy of the record and emitted for the parent to store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/standalone';
import { ItemableTogglesEndpoint } from '../../endpoints/itemable-toggles.endpoint';
import { ItemableWrites } from '../../helpers/itemable-writes';
import { CheckedItemable, withToggleReply } from '../../../core/models/itemable';

/**
 * The follow box of a category, saved search or theme. It shows the record's state and never
 * changes its input: the new record from the reply goes out through `checkedItemableChange`.
 */
@Component({
  selector: 'lib-checked-button',
  imports: [IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (followable()) {
      <ion-checkbox
        [checked]="ticked()"
        [attr.title]="title()"
        [attr.aria-label]="title()"
        (ionChange)="onCheckboxChange($event)"
      />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CheckedButtonComponent<T extends CheckedItemable = CheckedItemable> {
  readonly checkedItemable = input.required<T>();
  readonly titleFollow = input('Volgen');
  readonly titleUnfollow = input('Ontvolgen');
  readonly checkedItemableChange = output<T>();

  private readonly endpoint = inject(ItemableTogglesEndpoint);
  private readonly writes = new ItemableWrites();

  /**
   * Only a real boolean makes a record followable; with null or an absent field no box is
   * rendered.
   */
  protected readonly followable = computed(() => typeof this.checkedItemable()?.has_checked === 'boolean');
  protected readonly ticked = computed(() => this.checkedItemable()?.has_checked === true);
  protected readonly title = computed(() => (this.ticked() ? this.titleUnfollow() : this.titleFollow()));

  /** The box keeps showing the record until the reply says otherwise. */
  protected onCheckboxChange(event: Event): void {
    const checkbox = event.target as HTMLIonCheckboxElement | null;
    // The box flips itself on a tap, but the `[checked]` binding sees no new value and would not
    // correct it. With a record at false the box would stand at true until the reply, or for good
    // after a failure.
    if (checkbox) checkbox.checked = this.ticked();
    this.toggleChecked();
  }

  toggleChecked(): void {
    const path = this.checkedItemable()?.checked_url;
    if (!path) return;
    // The path is fixed at the tap, but the record is read again when the reply arrives, so the
    // merge starts from the newest input and not from the one that was tapped.
    this.writes.send(
      () => this.endpoint.toggleChecked(path),
      (reply) =>
        this.checkedItemableChange.emit(
          withToggleReply(this.checkedItemable(), reply?.data, ['has_checked', 'checked', 'mail_frequency', 'wants_notification']),
        ),
    );
  }
}

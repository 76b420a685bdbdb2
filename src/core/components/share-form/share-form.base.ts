import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/standalone';
import { Observable } from 'rxjs';

export type ShareRecipientsField = 'teams' | 'users';

/** A record a share form can send: any record with its title. */
export interface SharedRecord {
  readonly title?: unknown;
}

/** The heading of a share form: the recipients' kind and the record's title in straight quotes. */
export function shareHeading(field: ShareRecipientsField, title: unknown): string {
  const prefix = field === 'teams' ? 'Delen met teams: ' : 'Delen met personen: ';
  return `${prefix}"${typeof title === 'string' ? title : ''}"`;
}

type ShareFormGroup = FormGroup<{
  message: FormControl<string>;
  teams?: FormControl<number[]>;
  users?: FormControl<number[]>;
  data: FormControl<object>;
}>;

/**
 * A modal form that shares one record with teams or persons. Each opening starts empty: the form
 * is built per instance with fresh arrays, so nothing chosen in one form shows up in the next.
 * "Delen" cannot send twice at once; a failure keeps the modal open with the input.
 */
// The template and its imports (with the recipients selects) live in documents/components/share-form.
@Directive({ host: { class: 'ion-page' } })
export abstract class ShareFormBase implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly submitting = signal(false);
  protected readonly heading = signal('');
  readonly formGroup: ShareFormGroup;

  // eslint-disable-next-line @angular-eslint/prefer-inject -- each form names its field in super(), nothing is injected here
  constructor(readonly recipientsField: ShareRecipientsField) {
    this.formGroup = new FormGroup({
      message: new FormControl('', { nonNullable: true }),
      [recipientsField]: new FormControl<number[]>([], { nonNullable: true, validators: Validators.required }),
      data: new FormControl<object>({}, { nonNullable: true }),
    }) as ShareFormGroup;
  }

  /**
   * The record as the form received it: its title heads the form and it goes whole as `data`.
   * The backend still finds the record by the ids in the path and checks the sharer's rights.
   */
  protected abstract sharedRecord(): SharedRecord | null | undefined;
  /** Sends the form through the area's helper (validity check, overlay, request). */
  protected abstract send(form: FormGroup): Observable<unknown>;

  ngOnInit(): void {
    this.resetFormGroup();
  }

  resetFormGroup(): void {
    const record = this.sharedRecord();
    this.heading.set(shareHeading(this.recipientsField, record?.title));
    this.formGroup.reset({ message: '', [this.recipientsField]: [], data: record ?? {} }, { emitEvent: false });
  }

  /** "Delen". */
  store(): void {
    if (this.submitting()) return;
    this.submitting.set(true);
    this.send(this.formGroup)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: () => this.submitting.set(false),
        complete: () => {
          this.submitting.set(false);
          void this.modalController.dismiss().catch(() => undefined);
        },
      });
  }

  cancel(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}

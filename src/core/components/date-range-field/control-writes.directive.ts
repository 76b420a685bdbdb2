import { Directive, output } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { provideValueAccessor } from '../../select/select-control.base';

/**
 * Bound as a form control's view only to hear every value the form writes into it, silent writes
 * (`emitEvent: false`) included, which `valueChanges` never reports.
 */
@Directive({
  selector: '[libControlWrites]',
  providers: [provideValueAccessor(() => ControlWritesDirective)],
})
export class ControlWritesDirective implements ControlValueAccessor {
  readonly written = output<unknown>();

  writeValue(value: unknown): void {
    this.written.emit(value);
  }

  registerOnChange(): void {
    // The view never changes the value itself.
  }

  registerOnTouched(): void {
    // Nor is it ever touched.
  }
}

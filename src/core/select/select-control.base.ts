import { Directive, Provider, Type, forwardRef, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** Registers `component` as the value accessor of the form control bound to it. */
export function provideValueAccessor(component: () => Type<unknown>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(component), multi: true };
}

/**
 * The form-control contract shared by the selects: the form's callbacks (no-ops until
 * registered), a first-touch report and the disabled state.
 */
@Directive()
export abstract class SelectControlBase<V> implements ControlValueAccessor {
  private readonly touchedState = signal(false);
  private readonly disabledState = signal(false);
  readonly touched = this.touchedState.asReadonly();
  readonly disabled = this.disabledState.asReadonly();

  private onChange: (value: V) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  abstract writeValue(value: V | null | undefined): void;

  registerOnChange(fn: (value: V) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabledState.set(isDisabled);
  }

  /** The first time only: tells the form the control was touched. */
  markAsTouched(): void {
    if (!this.touchedState()) {
      this.touchedState.set(true);
      this.onTouched();
    }
  }

  protected reportChange(value: V): void {
    this.onChange(value);
  }
}

/*
 * Turns validation errors into Dutch text and shows it as a single danger toast. Form errors go
 * through a template per error key, filled with the field's Dutch name and the error's details;
 * the errors of a failed request already hold their wording and are only flattened into lines.
 * Both paths end in `showErrorMessage`, which falls back to the general message when no text is
 * left.
 */
import { Injectable, inject } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { fillTemplate, finishText } from '../utils/text-template';
import { ToastHelper } from './toast.helper';

/**
 * A field that is not listed appears under its control name.
 */
const ATTRIBUTE_NAMES: Readonly<Record<string, string>> = {
  name: 'naam',
  team_id: 'team',
  teams: 'teams',
  users: 'personen',
  search: 'zoekterm',
};

/**
 * Keys are the error keys of Angular's validators; `{requiredLength}` is filled from the details
 * that `minLength` reports.
 */
const ERROR_TEMPLATES: Readonly<Record<string, string>> = {
  required: '{attribute} is verplicht.',
  email: '{attribute} dient een geldig e-mailadres te zijn.',
  minlength: '{attribute} moet minstens {requiredLength} karakters lang zijn.',
};

/**
 * Own keys only: a control named "constructor" would otherwise yield the function inherited from
 * Object.
 */
function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Arrays pass as well, so an `errors` list is read item by item through `Object.values`.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Zero and false become "0" and "false", which survive the later `filter(Boolean)`; only empty
 * text is dropped.
 */
function errorText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    // `JSON.stringify` throws on a circular value and can return undefined; both give "" so that
    // one odd value does not cost the other messages.
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

/** Dutch messages for invalid forms and for the `errors` of a failed request. */
@Injectable({ providedIn: 'root' })
export class ValidationHelper {
  private readonly toastHelper = inject(ToastHelper);

  showErrorMessage(message?: string | null): Promise<HTMLIonToastElement> {
    // Trimming only decides whether there is text; the message itself is shown unchanged.
    return message && message.trim() !== ''
      ? this.toastHelper.presentDanger(message)
      : this.toastHelper.presentSomethingWentWrong();
  }

  /** The `errors` record of the reply body, one message per line, in the backend's order. */
  showErrorMessageByResponse(response?: { error?: unknown } | null): Promise<HTMLIonToastElement> {
    const body = response?.error;
    const errors = isRecord(body) ? body['errors'] : undefined;
    if (!isRecord(errors)) return this.showErrorMessage();
    const lines = Object.values(errors)
      .map((value) => (Array.isArray(value) ? value.map(errorText).filter(Boolean).join('\n') : errorText(value)))
      .filter(Boolean);
    return this.showErrorMessage(lines.join('\n'));
  }

  /** One finished message per validation error of the control, each followed by "\n". */
  getMessageByFormControl(control: AbstractControl | null | undefined, name: string): string {
    const errors = control?.errors;
    if (!errors) return '';
    const attribute = lookup(ATTRIBUTE_NAMES, name) ?? name;
    return Object.entries(errors)
      .map(([error, details]) => {
        const template = lookup(ERROR_TEMPLATES, error) ?? error;
        // `attribute` comes last so that a detail of the same name cannot replace the field's
        // name. Details that are no record, such as the `true` of `required`, add no values.
        const values = { ...(isRecord(details) ? details : {}), attribute };
        return `${finishText(fillTemplate(template, values))}\n`;
      })
      .join('');
  }

  /**
   * Reads the errors of the group's direct controls, in the order they were added; a valid control
   * adds "".
   */
  getMessageByFormGroup(group: FormGroup): string {
    return Object.entries(group.controls)
      .map(([name, control]) => this.getMessageByFormControl(control, name))
      .join('');
  }

  showErrorMessageByFormGroup(group: FormGroup): Promise<HTMLIonToastElement> {
    return this.showErrorMessage(this.getMessageByFormGroup(group));
  }

  showErrorMessageByFormControl(control: AbstractControl | null | undefined, name: string): Promise<HTMLIonToastElement> {
    return this.showErrorMessage(this.getMessageByFormControl(control, name));
  }
}

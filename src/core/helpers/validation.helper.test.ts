/*
 * Checks the Dutch texts ValidationHelper builds from form errors and from the `errors` of a
 * reply, and which toast it picks for them. A fake ToastHelper records the calls, so nothing is
 * drawn. Message building is tested on single controls first, then on a whole group, and last on
 * reply bodies of many shapes, where whatever yields no text must end in the general "something
 * went wrong" toast.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ToastHelper } from './toast.helper';
import { ValidationHelper } from './validation.helper';

describe('ValidationHelper', () => {
  let toasts: { presentDanger: ReturnType<typeof vi.fn>; presentSomethingWentWrong: ReturnType<typeof vi.fn> };
  let helper: ValidationHelper;

  beforeEach(() => {
    // These two methods are the only ones ValidationHelper calls on the toast helper.
    toasts = { presentDanger: vi.fn(async () => ({})), presentSomethingWentWrong: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({ providers: [{ provide: ToastHelper, useValue: toasts }] });
    helper = TestBed.inject(ValidationHelper);
  });

  describe('getMessageByFormControl', () => {
    // A FormControl validates itself when it is constructed, so each row's `errors` are ready
    // without any further step. In the "minlength" row, 'ab' fails `minLength(3)`, and the 3 in
    // the text comes from the error's own `requiredLength`. An error without a template, such as
    // `tooOld`, supplies its own key as the text. The "constructor" row would find a function
    // inherited from Object if the tables were read without an own-key check.
    it.each<[string, FormControl, string, string]>([
      ['valid', new FormControl('x', Validators.required), 'name', ''],
      ['required, known attribute', new FormControl('', Validators.required), 'name', 'Naam is verplicht.\n'],
      ['email, unknown attribute', new FormControl('nope', Validators.email), 'email', 'Email dient een geldig e-mailadres te zijn.\n'],
      ['minlength', new FormControl('ab', Validators.minLength(3)), 'search', 'Zoekterm moet minstens 3 karakters lang zijn.\n'],
      ['users', new FormControl(null, Validators.required), 'users', 'Personen is verplicht.\n'],
      ['team_id', new FormControl(null, Validators.required), 'team_id', 'Team is verplicht.\n'],
      ['unknown error', new FormControl('x', () => ({ tooOld: true })), 'name', 'TooOld\n'],
      ['two errors in order', new FormControl('a', [Validators.minLength(3), Validators.email]), 'teams',
        'Teams moet minstens 3 karakters lang zijn.\nTeams dient een geldig e-mailadres te zijn.\n'],
      ['prototype names are not table entries', new FormControl('', Validators.required), 'constructor', 'Constructor is verplicht.\n'],
    ])('%s', (_label, control, name, expected) => {
      expect(helper.getMessageByFormControl(control, name)).toBe(expected);
    });
  });

  // `note` has no validators and adds nothing, not even an empty line. The last "\n" stays in the
  // text passed to the toast.
  it('composes a form group in control order and shows one danger toast', () => {
    const group = new FormGroup({
      name: new FormControl('', Validators.required),
      email: new FormControl('nope', Validators.email),
      note: new FormControl(''),
    });
    helper.showErrorMessageByFormGroup(group);
    expect(toasts.presentDanger).toHaveBeenCalledWith('Naam is verplicht.\nEmail dient een geldig e-mailadres te zijn.\n');
  });

  // A valid form composes to "", a blank text is trimmed to nothing and a missing one is
  // undefined: three routes to the same fallback.
  it('falls back to "something went wrong" for a valid form or an empty message', () => {
    helper.showErrorMessageByFormGroup(new FormGroup({ name: new FormControl('x') }));
    helper.showErrorMessage('  ');
    helper.showErrorMessage();
    expect(toasts.presentSomethingWentWrong).toHaveBeenCalledTimes(3);
    expect(toasts.presentDanger).not.toHaveBeenCalled();
  });

  describe('showErrorMessageByResponse', () => {
    // A list gives a line per item, a bare text gives one line, the number 42 becomes "42", and
    // the empty list leaves no blank line behind.
    it('lists the errors in order, one per line', () => {
      helper.showErrorMessageByResponse({
        error: { errors: { email: ['E-mail ontbreekt.', 'E-mail is ongeldig.'], name: 'Naam ontbreekt.', code: [42], empty: [] } },
      });
      expect(toasts.presentDanger).toHaveBeenCalledWith('E-mail ontbreekt.\nE-mail is ongeldig.\nNaam ontbreekt.\n42');
    });

    // Each row stops at a different point: no body, a body that is no record, `errors` that is no
    // record, or a record whose values all turn into empty text.
    it.each([
      ['no response', undefined],
      ['no body', { error: null }],
      ['a text body', { error: 'Bad Request' }],
      ['no errors member', { error: { message: '' } }],
      ['errors null', { error: { errors: null } }],
      ['errors a text', { error: { errors: 'x' } }],
      ['errors empty', { error: { errors: {} } }],
      ['only empty values', { error: { errors: { a: [], b: null } } }],
    ])('%s → "something went wrong"', (_label, response) => {
      helper.showErrorMessageByResponse(response);
      expect(toasts.presentSomethingWentWrong).toHaveBeenCalledTimes(1);
      expect(toasts.presentDanger).not.toHaveBeenCalled();
    });
  });
});

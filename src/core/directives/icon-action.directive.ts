import { Directive, input } from '@angular/core';

/** One icon-only button of a row: what it says, shows and does. */
export interface IconAction {
  /** Its Dutch name for screen readers, and its tooltip unless `showTitle` is false. */
  readonly title: string;
  readonly icon: string;
  readonly action: (event: Event) => void;
  readonly showTitle?: boolean;
  /** For an on/off button: whether it is on. */
  readonly pressed?: boolean;
}

/** The actions of a row in order, leaving out those a condition left as `false`. */
export function iconActions(...actions: (IconAction | false)[]): IconAction[] {
  return actions.filter((action): action is IconAction => action !== false);
}

/**
 * Makes an `ion-button` the button of one action: its name, tooltip and on/off state, and its
 * tap, which stays with the button and never reaches the row. On the button itself, so that an
 * item lays it out as its own.
 */
@Directive({
  selector: 'ion-button[libIconAction]',
  host: {
    '[attr.title]': 'iconAction().showTitle === false ? null : iconAction().title',
    '[attr.aria-label]': 'iconAction().title',
    '[attr.aria-pressed]': 'iconAction().pressed ?? null',
    '[class.active]': 'iconAction().pressed === true',
    '(click)': 'run($event)',
  },
})
export class IconActionDirective {
  readonly iconAction = input.required<IconAction>({ alias: 'libIconAction' });

  protected run(event: Event): void {
    event.stopPropagation();
    this.iconAction().action(event);
  }
}

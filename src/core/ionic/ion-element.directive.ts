import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Base of the start-up element wrappers with inputs: bound values go straight to the element's
 * properties as they change, as with Ionic's own wrappers. Not signal inputs: the element, not a
 * view of ours, renders them.
 */
@Directive()
export abstract class IonElementDirective<T extends HTMLElement> {
  protected readonly el: T = inject(ElementRef).nativeElement;
}

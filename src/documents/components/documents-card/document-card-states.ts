import { Injectable } from '@angular/core';

/** What a card changed of itself for one document; a list that rebuilds the card shows it again. */
export interface DocumentCardState {
  /** Measured: the description was cut off, so "Lees meer" is offered. */
  readMore?: boolean;
  /** The description is opened out. */
  open?: boolean;
  /** The cover address that failed to load. */
  failedCover?: string;
}

// Enough for the rows a user scrolls past and back to; the oldest are forgotten first.
const KEPT_STATES = 500;

/** Card states by document id, for cards that scroll out of a list and back. */
@Injectable({ providedIn: 'root' })
export class DocumentCardStates {
  private readonly states = new Map<string, DocumentCardState>();

  get(id: string): DocumentCardState | undefined {
    return id === '' ? undefined : this.states.get(id);
  }

  set(id: string, state: DocumentCardState): void {
    if (id === '') return;
    this.states.delete(id);
    this.states.set(id, state);
    if (this.states.size > KEPT_STATES) this.states.delete(this.states.keys().next().value!);
  }
}

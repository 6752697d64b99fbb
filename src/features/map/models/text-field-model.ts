import { action, makeObservable, observable } from 'mobx';

/** A pending area-name answer: applied only while it is the field's newest and nobody wrote since. */
export interface LookupTicket {
  readonly seq: number;
  readonly revision: number;
}

/**
 * The text of one place field (origin, destination, a stop). Every write bumps the revision, so an
 * area name that arrives after the user typed, or after a newer lookup began, is dropped.
 */
export class TextFieldModel {
  text: string;
  private revision = 0;
  private lookupSeq = 0;

  constructor(text = '') {
    this.text = text;
    makeObservable<TextFieldModel, 'revision'>(this, {
      text: observable,
      revision: false,
      set: action,
      clear: action,
      applyLookup: action,
    });
  }

  set(text: string): void {
    this.text = text;
    this.revision += 1;
  }

  clear(): void {
    this.set('');
  }

  beginLookup(): LookupTicket {
    this.lookupSeq += 1;
    return { seq: this.lookupSeq, revision: this.revision };
  }

  /** Writes the answer when it is still wanted; true when it was written. */
  applyLookup(ticket: LookupTicket, text: string): boolean {
    if (ticket.seq !== this.lookupSeq || ticket.revision !== this.revision) return false;
    this.set(text);
    return true;
  }
}

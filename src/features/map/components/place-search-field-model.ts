import { makeObservable, observable, runInAction } from 'mobx';
import type { PlaceSuggestion } from '../models/place-suggestion';

/** The type-ahead asks for suggestions this long after the last change of the text. */
export const suggestionDelayMs = 300;

export type SuggestionSource = (text: string) => Promise<readonly PlaceSuggestion[]>;

/**
 * The type-ahead state of the map picker's search field: its text, whether suggestions are on
 * their way, and the suggestions for the newest text. Suggestions for text that has changed
 * since are dropped.
 */
export class PlaceSearchFieldModel {
  text = '';
  loading = false;
  suggestions: readonly PlaceSuggestion[] = [];
  /** Whether suggestions were asked for the current text; the empty state needs an answer first. */
  answered = false;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private seq = 0;

  constructor(private readonly source: SuggestionSource) {
    makeObservable(this, {
      text: observable,
      loading: observable,
      suggestions: observable.ref,
      answered: observable,
    });
  }

  /** The suggestions box shows only while the trimmed text is not empty. */
  get boxOpen(): boolean {
    return this.text.trim() !== '';
  }

  setText(text: string): void {
    runInAction(() => {
      this.text = text;
      this.answered = false;
    });
    this.cancel();
    const seq = ++this.seq;
    if (text.trim() === '') {
      runInAction(() => {
        this.loading = false;
        this.suggestions = [];
      });
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.suggest(text, seq);
    }, suggestionDelayMs);
  }

  /** A chosen suggestion's text goes into the field; no new search starts for it. */
  select(suggestion: PlaceSuggestion): void {
    this.cancel();
    this.seq += 1;
    runInAction(() => {
      this.text = suggestion.destination;
      this.loading = false;
      this.suggestions = [];
      this.answered = false;
    });
  }

  clear(): void {
    this.setText('');
  }

  dispose(): void {
    this.cancel();
    this.seq += 1;
  }

  private async suggest(text: string, seq: number): Promise<void> {
    runInAction(() => (this.loading = true));
    let suggestions: readonly PlaceSuggestion[];
    try {
      suggestions = await this.source(text);
    } catch {
      suggestions = [];
    }
    if (seq !== this.seq) return;
    runInAction(() => {
      this.loading = false;
      this.suggestions = suggestions;
      this.answered = true;
    });
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The type-ahead's source: the shared search with the trimmed text, or nothing for blank text. */
export function sharedSearchSuggestions(
  search: () => {
    runPlaceSearch(text: string): Promise<void>;
    readonly results: readonly PlaceSuggestion[];
  },
): SuggestionSource {
  return async (text) => {
    const trimmed = text.trim();
    if (trimmed === '') return [];
    try {
      const controller = search();
      await controller.runPlaceSearch(trimmed);
      return controller.results;
    } catch {
      return [];
    }
  };
}

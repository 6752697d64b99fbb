/*
 * Pins down the timing and ordering rules of the picker's type-ahead with fake timers and a source
 * whose answers are released by hand. The model tests type through setText, move the clock, and
 * then check what the source was asked and what the model holds. The last test runs
 * sharedSearchSuggestions alone, without a model or a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlaceSuggestion } from '../models/place-suggestion';
import { points } from '../testing/map-test-kit';
import { PlaceSearchFieldModel, sharedSearchSuggestions } from './place-search-field-model';
import { deferred, type Deferred } from '../../../test/async';

const place = (destination: string): PlaceSuggestion => ({ destination, point: points.market });

/**
 * Keeps each request's text beside its unresolved answer, in the order asked, so a test can let an
 * older request finish after a newer one.
 */
function heldSource() {
  const asked: Array<{ text: string; answer: Deferred<PlaceSuggestion[]> }> = [];
  const source = (text: string) => {
    const answer = deferred<PlaceSuggestion[]>();
    asked.push({ text, answer });
    return answer.promise;
  };
  return { asked, source };
}

afterEach(() => {
  // Runs after a failing test too, so a fake clock does not leak into the next one.
  vi.useRealTimers();
});

describe('the type-ahead of the picker', () => {
  it('asks 300 ms after the last change, for the last text', async () => {
    vi.useFakeTimers();
    const { asked, source } = heldSource();
    const model = new PlaceSearchFieldModel(source);
    model.setText('b');
    await vi.advanceTimersByTimeAsync(299);
    model.setText('ba');
    // The timer for 'b' was due at 300 ms but was cancelled at 299; the one for 'ba' is due at
    // 599, and the clock now stands at 598.
    await vi.advanceTimersByTimeAsync(299);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((entry) => entry.text)).toEqual(['ba']);
    // The answer is never released here, so the model stays in its loading state.
    expect(model.loading).toBe(true);
  });

  it('opens no box and asks nothing for spaces', async () => {
    vi.useFakeTimers();
    const { asked, source } = heldSource();
    const model = new PlaceSearchFieldModel(source);
    model.setText('   ');
    // Far past the 300 ms delay, so an empty list means no timer was started, not that one is
    // still waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([]);
    expect(model.boxOpen).toBe(false);
  });

  it('drops suggestions for text that has changed since', async () => {
    vi.useFakeTimers();
    const { asked, source } = heldSource();
    const model = new PlaceSearchFieldModel(source);
    model.setText('mall');
    await vi.advanceTimersByTimeAsync(300);
    model.setText('mansour');
    await vi.advanceTimersByTimeAsync(300);
    asked[1].answer.resolve([place('Al-Mansour Mall, Al-Mansour')]);
    // Advancing by 0 ms lets the promise callbacks inside the model run before the next step.
    await vi.advanceTimersByTimeAsync(0);
    // This late answer belongs to sequence number 1 while the model is at 2, so it is dropped.
    asked[0].answer.resolve([place('Baghdad Mall, Al-Harithiya')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.suggestions.map((suggestion) => suggestion.destination)).toEqual([
      'Al-Mansour Mall, Al-Mansour',
    ]);
    expect(model.answered).toBe(true);
  });

  it('takes the chosen text without searching it again', async () => {
    vi.useFakeTimers();
    const { asked, source } = heldSource();
    const model = new PlaceSearchFieldModel(source);
    model.setText('tah');
    model.select(place('Tahrir Square, Al-Rusafa'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([]);
    expect(model.text).toBe('Tahrir Square, Al-Rusafa');
  });

  it('searches the shared list with the trimmed text and gives nothing on an exception', async () => {
    const texts: string[] = [];
    const shared = {
      results: [place('Basra Corniche, Al-Ashar')],
      // The void discards the number that push returns, which keeps the type at Promise<void>.
      runPlaceSearch: async (text: string) => void texts.push(text),
    };
    expect(await sharedSearchSuggestions(() => shared)('  corniche ')).toEqual(shared.results);
    expect(texts).toEqual(['corniche']);
    // Here the lookup of the controller throws, before any search starts, and the caller still
    // gets an empty list.
    const failing = sharedSearchSuggestions(() => {
      throw new Error('not registered');
    });
    expect(await failing('corniche')).toEqual([]);
  });
});

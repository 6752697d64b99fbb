/*
 * Checks which face the view shows for each request state, and what it falls back to when no error
 * face is given. Plain paragraphs stand for the faces, so the visible text tells which branch was
 * taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { RequestState } from '../../state/request-state';
import { RequestStateView } from './request-state-view';

const faces = {
  loading: <p>loading</p>,
  idle: <p>idle</p>,
  error: <p>failed</p>,
  empty: <p>empty</p>,
};

describe('RequestStateView', () => {
  // The isEmpty flag matters for a success alone, which is why that state appears twice.
  it.each([
    [RequestState.begin, false, 'idle'],
    [RequestState.loading, false, 'loading'],
    [RequestState.onError, false, 'failed'],
    [RequestState.noData, false, 'empty'],
    [RequestState.successs, true, 'empty'],
    [RequestState.successs, false, 'content'],
  ])('in %s (empty: %s) shows %s', (state, isEmpty, shown) => {
    const content = vi.fn(() => <p>content</p>);
    render(
      <RequestStateView state={state} isEmpty={isEmpty} {...faces}>
        {content}
      </RequestStateView>,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The content is only built when it is shown.
    expect(content).toHaveBeenCalledTimes(shown === 'content' ? 1 : 0);
  });

  it('offers the shared message with Retry when no error view is given', () => {
    const retry = vi.fn();
    render(
      <RequestStateView state={RequestState.onError} onRetry={retry}>
        <p>content</p>
      </RequestStateView>,
    );
    // The name is the translated 'Retry'; the button exists because onRetry is given.
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a failure whose error view is null', () => {
    // Null counts as a given error view; only undefined brings up the shared message.
    const { container } = render(
      <RequestStateView state={RequestState.onError} error={null}>
        <p>content</p>
      </RequestStateView>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('follows observable content read inside its children', () => {
    // The function child reads the list during the view's own render, so the observer tracks it
    // and the push needs no rerender call.
    const list = observable.array(['أ']);
    render(
      <RequestStateView state={RequestState.successs}>{() => <p>{list.join(',')}</p>}</RequestStateView>,
    );
    act(() => runInAction(() => list.push('ب')));
    expect(screen.getByText('أ,ب')).toBeInTheDocument();
  });
});

import type { ReactNode } from 'react';
import { RequestStateView } from '../../../core/ui/components';
import { RequestState } from '../../../core/state/request-state';
import { StoreEmptyState, StoreErrorState, StoreSpinner } from './store-states';

/**
 * The faces of a store list's load in the store's own look. What was shown stays shown while a
 * later load runs or after it fails: the faces are for a list that has nothing yet.
 */
export function StoreRequestView({
  state,
  hasContent,
  emptyText = '',
  errorText,
  onRetry,
  loading,
  empty,
  children,
}: {
  state: RequestState;
  hasContent: boolean;
  /** The empty face's line; unused when `empty` is given. */
  emptyText?: string;
  errorText: string;
  onRetry: () => void;
  /** Instead of the spinner, for a page that shows placeholders while it loads. */
  loading?: ReactNode;
  /** Instead of the empty text alone. */
  empty?: ReactNode;
  children: () => ReactNode;
}) {
  const spinner = loading ?? <StoreSpinner />;
  return (
    <RequestStateView
      state={hasContent ? RequestState.successs : state}
      idle={spinner}
      loading={spinner}
      error={<StoreErrorState message={errorText} onRetry={onRetry} />}
      empty={empty ?? <StoreEmptyState text={emptyText} />}
      isEmpty={!hasContent}
    >
      {children}
    </RequestStateView>
  );
}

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
  emptyText,
  errorText,
  onRetry,
  empty,
  children,
}: {
  state: RequestState;
  hasContent: boolean;
  emptyText: string;
  errorText: string;
  onRetry: () => void;
  /** Instead of the empty text alone. */
  empty?: ReactNode;
  children: () => ReactNode;
}) {
  return (
    <RequestStateView
      state={hasContent ? RequestState.successs : state}
      idle={<StoreSpinner />}
      loading={<StoreSpinner />}
      error={<StoreErrorState message={errorText} onRetry={onRetry} />}
      empty={empty ?? <StoreEmptyState text={emptyText} />}
      isEmpty={!hasContent}
    >
      {children}
    </RequestStateView>
  );
}

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../i18n/tr';
import { RequestState } from '../../state/request-state';
import { NoConnectionIcon } from './icons';
import { LoadingRing } from './loading-ring';
import { StateMessageView } from './state-message-view';

export interface RequestStateViewProps {
  readonly state: RequestState;
  /** Shown while loading. Absent: the shared loading ring. */
  readonly loading?: ReactNode;
  /** Shown before the first load starts; nothing unless given. */
  readonly idle?: ReactNode;
  /** Shown after a failure. Absent: the shared message, with "Retry" when `onRetry` is given; null shows nothing. */
  readonly error?: ReactNode;
  readonly onRetry?: () => void;
  /** Shown for `noData`, and for a success with nothing in it (`isEmpty`); nothing unless given. */
  readonly empty?: ReactNode;
  readonly isEmpty?: boolean;
  /** The loaded content; a function is only called once there is content to show. */
  readonly children: ReactNode | (() => ReactNode);
}

/**
 * The four faces of a load: loading, failed with "Retry", empty, and the content. An observer, so
 * content read inside `children` re-renders by itself.
 */
export const RequestStateView = observer(function RequestStateView({
  state,
  loading,
  idle = null,
  error,
  onRetry,
  empty = null,
  isEmpty = false,
  children,
}: RequestStateViewProps) {
  switch (state) {
    case RequestState.begin:
      return <>{idle}</>;
    case RequestState.loading:
      return <>{loading === undefined ? <LoadingRing size={40} cycleMs={1000} /> : loading}</>;
    case RequestState.onError:
      if (error !== undefined) return <>{error}</>;
      return (
        <StateMessageView
          icon={<NoConnectionIcon size={40} />}
          title={tr('Something went wrong')}
          button={onRetry ? { label: tr('Retry'), onPress: onRetry } : undefined}
        />
      );
    case RequestState.noData:
      return <>{empty}</>;
    case RequestState.successs:
      if (isEmpty) return <>{empty}</>;
      return <>{typeof children === 'function' ? children() : children}</>;
  }
});

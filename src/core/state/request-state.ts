/** The load and submit state of every controller action ("successs" is spelled as the backends' clients expect). */
export const RequestState = {
  begin: 'begin',
  loading: 'loading',
  successs: 'successs',
  onError: 'onError',
  noData: 'noData',
} as const;

export type RequestState = (typeof RequestState)[keyof typeof RequestState];

/** The text form used in logs: the type name followed by the member. */
export function requestStateText(state: RequestState): string {
  return `RequestState.${state}`;
}

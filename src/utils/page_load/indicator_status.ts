/** What a paged list shows beside (or instead of) its items. */
export enum IndicatorStatus {
  none = 'none',
  loadingMoreBusying = 'loadingMoreBusying',
  fullScreenBusying = 'fullScreenBusying',
  error = 'error',
  fullScreenError = 'fullScreenError',
  noMoreLoad = 'noMoreLoad',
  empty = 'empty',
}

/** A failed page stops the automatic loads; only a tap on its retry loads it again. */
export function isErrorStatus(status: IndicatorStatus): boolean {
  return status === IndicatorStatus.error || status === IndicatorStatus.fullScreenError;
}

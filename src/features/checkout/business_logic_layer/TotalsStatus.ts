/** What checkout's summary can show of the back end's totals. */
export enum TotalsStatus {
  loading = 'loading',
  ready = 'ready',
  error = 'error',
  needsAddress = 'needsAddress',
}

/** Which of the four views a screen shows. */
export enum ViewState {
  idle = 'idle',
  loading = 'loading',
  empty = 'empty',
  error = 'error',
}

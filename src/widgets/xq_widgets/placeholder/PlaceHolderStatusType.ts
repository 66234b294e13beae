/** The placeholder state that some view models keep in a value notifier. */
export enum PlaceHolderStatusType {
  loading = 'loading',
  error = 'error',
  empty = 'empty',
}

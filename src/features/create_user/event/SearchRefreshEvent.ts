/** The recently opened persons changed: an open member search reads them again. */
export class SearchRefreshEvent {}

/** A published folder changed; the pages that show a folder reload it. */
export class RefreshSmartHomeFolderDetailEvent {}

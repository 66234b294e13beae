/** A store's categories or contents changed; the smart-home category views reload. */
export class RefreshSmartHomeCategoryEvent {}

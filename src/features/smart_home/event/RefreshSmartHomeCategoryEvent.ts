/**
 * A store's columns, space types or settings changed; the smart-home category
 * views reload. `id` (a column or space type id) may say which, but receivers
 * reload whatever they show of the store.
 */
export class RefreshSmartHomeCategoryEvent {
  constructor(readonly id?: string) {}
}

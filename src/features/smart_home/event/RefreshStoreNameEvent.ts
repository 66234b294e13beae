/** A store's brand, name or logo changed; only the changed field is set. */
export class RefreshStoreNameEvent {
  constructor(
    readonly brandName?: string,
    readonly storeName?: string,
    readonly logo?: string,
  ) {}
}

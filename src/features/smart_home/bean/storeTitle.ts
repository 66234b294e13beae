/** A store's label: brand, "（", name, "）"; a missing part is an empty text. */
export function storeTitle(brand: string | undefined, name: string | undefined): string {
  return `${brand ?? ''}（${name ?? ''}）`;
}

/** A phone number cut to its first 11 characters before it is sent; nothing for no number. */
export function globalSubPhone(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return text.length <= 11 ? text : text.slice(0, 11);
}

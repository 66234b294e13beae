// A link copied in another app usually comes with words around it ("看看 https://… 很棒").
// Only a web address counts: any other scheme, or "://" without one, is not a
// page the web view may open.

/** Every candidate: a scheme, "://", then everything up to the first blank. */
const CANDIDATE = /[a-z][a-z0-9+.-]*:\/\/[^\s]+/gi;

/** The first http(s) address in the text, in any case; "" when there is none. */
export function getURLFromShearPlate(text: string | undefined): string {
  if (!text) return '';
  for (const match of text.matchAll(CANDIDATE)) {
    const candidate = match[0];
    let url: URL;
    try {
      url = new URL(candidate);
    } catch {
      continue;
    }
    if ((url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '') return candidate;
  }
  return '';
}

/**
 * Types the plain JavaScript module for TypeScript importers; the lookup throws when nothing is
 * found.
 */
export function chromiumPath(): string;
export const CHROMIUM_FLAGS: string[];

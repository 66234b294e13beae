// One page of a list, as the server's paged endpoints write it under `data.page`.

/** The largest page the server hands out: the terminal chooser asks for 2000 at once. */
export const MAX_PAGE_SIZE = 2000;

function positiveInt(text: string | null, fallback: number): number {
  if (text === null || !/^\d+$/.test(text.trim())) return fallback;
  const n = Number.parseInt(text.trim(), 10);
  return n >= 1 ? n : fallback;
}

/** The page the query asks for (`current`, `size`; pages count from 1), its size capped. */
export function pageAsked(q: URLSearchParams, defaultSize = 20): { current: number; size: number } {
  return {
    current: positiveInt(q.get('current'), 1),
    size: Math.min(positiveInt(q.get('size'), defaultSize), MAX_PAGE_SIZE),
  };
}

/** The rows of the asked page of `rows`, each written by `write`. */
export function pageOf<T, R>(
  rows: readonly T[],
  asked: { current: number; size: number },
  write: (row: T) => R,
): {
  records: R[];
  total: number;
  size: number;
  current: number;
  orders: [];
  searchCount: true;
  pages: number;
} {
  const { current, size } = asked;
  return {
    records: rows.slice((current - 1) * size, current * size).map(write),
    total: rows.length,
    size,
    current,
    orders: [],
    searchCount: true,
    pages: Math.ceil(rows.length / size),
  };
}

import { Singletons } from '../../base/xq_base/arch/Singletons';

/** A uniform source of numbers in [0, 1), as `Math.random` gives them. */
export type RandomSource = () => number;

// Read at each draw, so the unseeded source is always the language's own.
let current: RandomSource | undefined;

/**
 * The app's random draws (a track for a publication, a generated file name).
 * Unseeded by default; a test puts a fixed source in place to know the draw.
 */
export const Random = {
  /** A whole number from 0 up to, not including, `bound`; 0 when `bound` is below 1. */
  nextInt(bound: number): number {
    if (!(bound >= 1)) return 0;
    const n = Math.floor((current ?? Math.random)() * Math.floor(bound));
    // A source that answers 1 (outside its range) still names a valid index.
    return Math.min(Math.max(n, 0), Math.floor(bound) - 1);
  },

  /** Puts a source in place; undefined goes back to the unseeded one. */
  use(next: RandomSource | undefined): void {
    current = next;
  },
};

Singletons.register('Random', () => Random.use(undefined));

/**
 * The keys a library file and a terminal's play-list entry both carry, from
 * `startday` to `splpicurl`, in the server's order: the play period, the push
 * and like marks and what a composed poster shows. The two records read and
 * write them through their key tables, which take this run in its place.
 */
export const ENTRY_PLAY_KEYS = [
  'startday',
  'endday',
  'uploadflg',
  'reday',
  'suday',
  'likeflg',
  'cretype',
  'playDay',
  'logoflg',
  'addressflg',
  'diyflg',
  'calflg',
  'calx',
  'caly',
  'addressdiy',
  'namediy',
  'logodiy',
  'splpicurl',
] as const;

/** The run's whole numbers; the rest are texts. */
export const ENTRY_PLAY_INT_KEYS = ['reday', 'suday', 'playDay'] as const;

export class EntryPlayFields {
  startday?: string;
  endday?: string;
  /** "01" a poster pushed to the organisation: it owns no bucket object. */
  uploadflg?: string;
  reday?: number;
  suday?: number;
  likeflg?: string;
  cretype?: string;
  /** Days a pushed poster has played. */
  playDay?: number;
  logoflg?: string;
  addressflg?: string;
  diyflg?: string;
  calflg?: string;
  calx?: string;
  caly?: string;
  addressdiy?: string;
  namediy?: string;
  logodiy?: string;
  /** The composed picture. */
  splpicurl?: string;
}

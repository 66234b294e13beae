import { Singletons } from './Singletons';
/** Which page types are alive, with the time (ms) their state was initialised. */
export const StateHelper = {
  stateMap: new Map<unknown, number>(),
  /** Exactly this page type (not a subclass) has a live state. */
  has(pageType: unknown): boolean {
    return StateHelper.stateMap.has(pageType);
  },
};

Singletons.register('StateHelper', () => StateHelper.stateMap.clear());

// The service worker sends the page a copy of every answer it gave (the stand-in's
// and the passed-through ones alike) for the worker's "response:*" events; each
// copy's body is a stream handed over on a message channel of its own. A body
// that nobody reads or cancels keeps that channel, and the stream behind it, open
// for as long as the page lives: one more for every request the app makes.

/** The part of MSW's worker events the stand-in listens to. */
export interface AnswerEvents {
  on(type: 'response:mocked' | 'response:bypass', listener: (event: { response: Response }) => void): unknown;
}

/**
 * Cancels the body of every answer copy as it arrives, after the listeners
 * registered before this one; the app's own request has its answer already.
 */
export function releaseAnswerBodies(events: AnswerEvents): void {
  const release = ({ response }: { response: Response }) => {
    if (response.bodyUsed) return;
    response.body?.cancel().catch(() => undefined);
  };
  events.on('response:mocked', release);
  events.on('response:bypass', release);
}

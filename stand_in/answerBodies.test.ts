import { describe, expect, it } from 'vitest';
import { releaseAnswerBodies, type AnswerEvents } from './answerBodies';

/** The worker's events as an emitter that tests fire by hand. */
function events() {
  const listeners = new Map<string, Array<(e: { response: Response }) => void>>();
  const on: AnswerEvents['on'] = (type, listener) =>
    listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  const fire = (type: string, response: Response) => listeners.get(type)?.forEach((l) => l({ response }));
  return { on, fire };
}

/** An answer copy whose body notes whether it was let go. */
function answerCopy() {
  const seen = { cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull: () => new Promise(() => undefined), // more is always on its way, as over the worker's channel
    cancel: () => void (seen.cancelled = true),
  });
  return { response: new Response(body), seen };
}

describe('the answer copies of the worker', () => {
  it.each(['response:mocked', 'response:bypass'])(
    'a copy reported by "%s" lets its body go',
    async (type) => {
      const e = events();
      releaseAnswerBodies(e);
      const { response, seen } = answerCopy();
      e.fire(type, response);
      await Promise.resolve();
      expect(seen.cancelled).toBe(true);
    },
  );

  it('leaves alone a body that a listener before it has read', async () => {
    const e = events();
    let text: Promise<string> | undefined;
    e.on('response:mocked', ({ response }) => void (text = response.text()));
    releaseAnswerBodies(e);
    e.fire('response:mocked', new Response('{"success":true}'));
    expect(await text).toBe('{"success":true}');
  });
});

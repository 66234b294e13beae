import type { LocalAudioChannel, LocalAudioMethod } from './LocalAudioChannel';

/** Answers what it is given (an empty list at first), or fails with a set text; remembers the calls. */
export class StandInLocalAudioChannel implements LocalAudioChannel {
  readonly calls: LocalAudioMethod[] = [];
  answer: unknown = '[]';
  failure: string | undefined;

  async invokeMethod(method: LocalAudioMethod): Promise<unknown> {
    this.calls.push(method);
    if (this.failure !== undefined) throw new Error(this.failure);
    return this.answer;
  }
}

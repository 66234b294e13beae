import { Singletons } from '../../base/xq_base/arch/Singletons';
import type { LocalAudioChannel } from './LocalAudioChannel';
import { StandInLocalAudioChannel } from './StandInLocalAudioChannel';
import { WebLocalAudioChannel } from './WebLocalAudioChannel';

let current: LocalAudioChannel | undefined;

/** The local-audio channel of this platform: the browser's file chooser, or the stand-in without one. */
export const LocalAudioPlatform = {
  get(): LocalAudioChannel {
    return (current ??=
      typeof document !== 'undefined' ? new WebLocalAudioChannel() : new StandInLocalAudioChannel());
  },
  /** A native shell or a test puts its own in place; undefined goes back to the default. */
  use(channel: LocalAudioChannel | undefined): void {
    current = channel;
  },
};

Singletons.register('LocalAudioPlatform', () => LocalAudioPlatform.use(undefined));

import { Singletons } from '../../base/xq_base/arch/Singletons';
import type { AudioPlayer } from './AudioPlayer';
import { StandInAudioPlayer } from './StandInAudioPlayer';
import { WebAudioPlayer } from './WebAudioPlayer';

export type AudioPlayerFactory = () => AudioPlayer;

/**
 * jsdom has an <audio> element that plays nothing and never reports being
 * ready; there, as in plain node, the stand-in plays.
 */
function browserCanPlay(): boolean {
  return (
    typeof Audio === 'function' &&
    typeof navigator !== 'undefined' &&
    !/jsdom/i.test(navigator.userAgent ?? '')
  );
}

let factory: AudioPlayerFactory | undefined;

/** Makes the players of this platform: the browser's <audio>, or the stand-in where it cannot play. */
export const AudioPlayers = {
  create(): AudioPlayer {
    factory ??= browserCanPlay() ? () => new WebAudioPlayer() : () => new StandInAudioPlayer();
    return factory();
  },
  /** A native shell or a test puts its own in place; undefined goes back to the default. */
  use(make: AudioPlayerFactory | undefined): void {
    factory = make;
  },
};

Singletons.register('AudioPlayers', () => AudioPlayers.use(undefined));

/*
 * Checks the two behaviours a folder page relies on: a track that restarts at its end, and a
 * failed open that cleans up after itself. A bare page state hosts the player, and fake time moves
 * playback forward without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { musicToneUrl, TONE_MS } from '../../../../../stand_in/handlers/sysMusic';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { hudStore } from '../../../../base/xq_base/hud/HudUtils';
import { STAND_IN_TICK_MS } from '../../../../platform/audio_player/StandInAudioPlayer';
import { fakeClock } from '../../../../test/clock';
import { mountState } from '../../../../test/ownViewModel';
import { networkError } from '../../../../test/serverFaults';
import { recordToasts } from '../../../../test/toasts';
import { FolderTrackPlayer, TRACK_FAILED_TOAST } from './FolderTrackPlayer';

/**
 * The player needs no more from its host than what BaseState offers, so an empty subclass is
 * enough.
 */
class FolderPage extends BaseState {}

describe('FolderTrackPlayer', () => {
  it('plays one track round and round: at its end it starts again', async () => {
    fakeClock();
    const player = new FolderTrackPlayer(mountState(new FolderPage()));
    expect(await player.open({ id: 'SYS2001', murl: musicToneUrl('SYS2001') })).toBe(true);
    vi.advanceTimersByTime(TONE_MS);
    expect(player.playing).toBe(true);
    // One tick past the end the position is one tick, not the track's length plus one, which shows
    // that playback began again from the start.
    vi.advanceTimersByTime(STAND_IN_TICK_MS);
    expect([player.playing, player.position]).toEqual([true, STAND_IN_TICK_MS]);
    // a pause before the end is the user's: it stays paused
    player.pause();
    // The pause came one tick into the track, outside the slack before the end, so the restart
    // rule does not apply.
    vi.advanceTimersByTime(TONE_MS);
    expect(player.playing).toBe(false);
  });

  it('a track that cannot be opened takes "加载中" away and says so', async () => {
    const toasts: string[] = [];
    const stop = recordToasts(toasts);
    networkError('/music/SYS2002.wav');
    const page = mountState(new FolderPage());
    const player = new FolderTrackPlayer(page);
    expect(await player.open({ id: 'SYS2002', murl: musicToneUrl('SYS2002') })).toBe(false);
    expect(hudStore.get().visible).toBe(false);
    expect(toasts).toEqual([TRACK_FAILED_TOAST]);
    // No id is held after the failure, so holds() is false for this track and a later attempt
    // opens it again.
    expect(player.currentId).toBe('');
    stop();
  });
});

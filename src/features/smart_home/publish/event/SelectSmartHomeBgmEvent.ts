import type { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';

/** The folder music sheet's choice: a track, or the track in use given up (`cancelUse`). */
export class SelectSmartHomeBgmEvent {
  constructor(
    readonly musicListBean: MusicListBean | undefined,
    readonly cancelUse: boolean,
  ) {}
}

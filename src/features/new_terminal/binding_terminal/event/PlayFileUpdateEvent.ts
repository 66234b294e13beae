import { LogUtils } from '../../../../base/xq_base/log/LogUtils';

/** A terminal's photo or play files changed ("终端照片更新", "播放文件更新"); its views reload. */
export class PlayFileUpdateEvent {
  constructor(readonly msg: string) {
    LogUtils.d(`发送${msg}`);
  }
}

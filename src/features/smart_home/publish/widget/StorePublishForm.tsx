import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import type { XqBaseCallback } from '../../../../base/xq_base/http/BaseCallback';
import { Navigation } from '../../../../base/xq_base/navigator/Navigation';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { publishOutcome, SmartHomePublishService } from '../service/SmartHomePublishService';
import { cutTo, DESC_MAX, lengthOf, TITLE_MAX } from './CountedTitleAndDesc';
import css from './StorePublishForm.module.css';

export const NOTHING_WRITTEN_TOAST = '请输入标题或描述';
export const LEAVE_QUESTION = '退出后将不会保存您的内容，确认退出？';
/** A tap on the add tile locks the next ones out for this long: the picker is not awaited. */
export const ADD_TILE_LOCK_MS = 2000;

/** What a store's publishing page is opened with, besides its own. */
export interface StorePublishFormProps {
  shid: string;
  /** The folder edited; absent for new content. */
  sfid?: string;
  title?: string;
  desc?: string;
}

/** The texts to publish with. */
export interface PublishTexts {
  title: string;
  desc: string;
}

/**
 * A store's publishing page (a picture package, a video, a 3D link): its
 * title and description, its items, the add tile's lock, "发布" under
 * "正在发布" with what came of it, and the question before leaving with
 * something entered.
 */
export abstract class StorePublishFormState<P extends StorePublishFormProps> extends BaseState<P> {
  readonly titleController: TextEditingController;
  readonly desController: TextEditingController;
  pictureList: SmartHomeUploadItemBean[] = [];
  coverIndex = 0;
  /** A publishing runs (or a video went to its upload): "发布" takes no second tap. */
  protected publishing = false;
  private addLocked = false;

  constructor(props: P) {
    super(props);
    this.titleController = new TextEditingController(props.title ?? '');
    this.desController = new TextEditingController(props.desc ?? '');
  }

  override initState(): void {
    super.initState();
    this.listen(this.titleController, () => undefined, { skipCurrent: true });
    this.listen(this.desController, () => undefined, { skipCurrent: true });
  }

  override dispose(): void {
    this.titleController.dispose();
    this.desController.dispose();
  }

  get title(): string {
    return cutTo(this.titleController.text.trim(), TITLE_MAX);
  }

  get desc(): string {
    return cutTo(this.desController.text.trim(), DESC_MAX);
  }

  get titleLength(): number {
    return lengthOf(this.titleController.text);
  }

  get descLength(): number {
    return lengthOf(this.desController.text);
  }

  get canPublish(): boolean {
    return this.pictureList.length > 0 && (this.title !== '' || this.desc !== '');
  }

  /** Something the user would lose by leaving. */
  abstract get hasInput(): boolean;

  /** The add tile: true for a tap it takes; the next ones wait two seconds whatever the picker does. */
  protected takeAddTap(): boolean {
    if (this.addLocked) return false;
    this.addLocked = true;
    const timer = setTimeout(() => (this.addLocked = false), ADD_TILE_LOCK_MS);
    this.onDispose(() => clearTimeout(timer));
    return true;
  }

  /** The texts of a "发布" tap; none while a publishing runs, or when neither is written (which is said). */
  protected textsToPublish(): PublishTexts | undefined {
    if (this.publishing) return undefined;
    const texts = { title: this.title, desc: this.desc };
    if (texts.title === '' && texts.desc === '') {
      this.toast(NOTHING_WRITTEN_TOAST);
      return undefined;
    }
    return texts;
  }

  /**
   * Publishes the items with the texts under "正在发布": done, "上传完成" and
   * back to `returnRoute`. Refused or failed: the page keeps every input and
   * says why, so "发布" can be tapped again.
   */
  protected async publishItems(
    texts: PublishTexts,
    run: {
      musicId: string;
      named: { deleteIds?: string; type?: string };
      /** The service's road for these items. */
      upload: (
        service: SmartHomePublishService,
        callback: XqBaseCallback<SmartHomeUploadItemBean[]>,
      ) => Promise<void>;
      returnRoute: string;
    },
  ): Promise<void> {
    const { shid, sfid } = this.props;
    const service = new SmartHomePublishService().setList(
      this,
      shid,
      texts.title,
      texts.desc,
      this.pictureList,
      this.coverIndex,
      sfid ?? '',
      run.musicId,
      run.named,
    );
    if (!service) return;
    this.publishing = true;
    this.loading(true, '正在发布');
    const outcome = await publishOutcome((callback) => run.upload(service, callback));
    this.publishing = false;
    this.loading(false);
    if (this.disposed || 'ended' in outcome) return;
    if ('published' in outcome) {
      this.toast('上传完成');
      Navigation.popUntil(run.returnRoute);
      return;
    }
    this.toast(outcome.failure);
  }

  /** Back, by the button or the system: with something entered only after the question. */
  async goBack(): Promise<void> {
    if (!this.hasInput) {
      this.close();
      return;
    }
    XqToolUtils.removeAllFocus();
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushDialog(LEAVE_QUESTION, {
      title: '提示',
      cancelText: '取消',
      confirmText: '退出',
      confirmBgColor: Colors.primary,
    });
    if (ok === true && !this.disposed) this.close();
  }
}

/** "发布" of the top bar, in the primary colour once there is something to publish. */
export function PublishButton(props: { canPublish: boolean; offColour: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={css.publish}
      style={{ background: props.canPublish ? Colors.primary : props.offColour }}
      onClick={props.onTap}
    >
      发布
    </button>
  );
}

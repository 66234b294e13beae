import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import type { CreateUserUploadBean } from '../create_user/bean/CreateUserUploadBean';
import css from './PersonDetailInvitationTipsDialog.module.css';

export interface PersonDetailInvitationTipsDialogProps {
  /** The person just added without a face photo: name, alias, phone, id. */
  record: CreateUserUploadBean;
}

const INVITATIONS = ['发送微信邀请', '发送短信邀请'] as const;

/**
 * Offers to invite a person just added without a face photo to send one. Only
 * a choice closes it. The invitations themselves are not sent from here yet:
 * their choices close the dialog like "以后再说".
 */
export function PersonDetailInvitationTipsDialog({ record }: PersonDetailInvitationTipsDialogProps) {
  const close = useCloseRoute();
  return (
    <div className={css.layer}>
      <div role="dialog" aria-modal="true" aria-label="提示" className={css.card}>
        <h2 className={css.title}>提示</h2>
        <p className={css.text}>该用户尚无人脸正面照片，你可以：</p>
        {INVITATIONS.map((choice) => (
          <button
            key={choice}
            type="button"
            className={`${css.button} ${css.primary}`}
            onClick={() => {
              LogUtils.d(`${choice}：${record.fuid}`);
              close();
            }}
          >
            {choice}
          </button>
        ))}
        <button type="button" className={`${css.button} ${css.later}`} onClick={() => close()}>
          以后再说
        </button>
      </div>
    </div>
  );
}

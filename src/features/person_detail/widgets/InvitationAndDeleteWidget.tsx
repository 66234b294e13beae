import { useRef } from 'react';
import type { FaceUserInfoBean } from '../bean/FaceUserInfoBean';
import { ArtificialAttendanceWidgetRoute, PersonDetailInvitationDialogRoute } from '../routes';
import css from './InvitationAndDeleteWidget.module.css';

export interface InvitationAndDeleteWidgetProps {
  /** The person shown; taken again on every redraw of the page. */
  person: FaceUserInfoBean;
}

/** The person has a face photo, so a punch can be recorded for the face. */
export function hasFacePhoto(person: FaceUserInfoBean): boolean {
  return !!person.putpicurl;
}

/** The right of the person detail's top bar: "邀请人脸入库", and "手动打卡" for a person with a face photo. */
export function InvitationAndDeleteWidget({ person }: InvitationAndDeleteWidgetProps) {
  const bar = useRef<HTMLDivElement>(null);
  return (
    <div ref={bar} className={css.bar}>
      <button
        type="button"
        className={css.action}
        onClick={() => void PersonDetailInvitationDialogRoute.navigatorPushDialog(bar, person)}
      >
        邀请人脸入库
      </button>
      {hasFacePhoto(person) ? (
        <>
          <span className={css.separator}> ｜ </span>
          <button
            type="button"
            className={css.action}
            onClick={() => void ArtificialAttendanceWidgetRoute.navigatorPush(person)}
          >
            手动打卡
          </button>
        </>
      ) : null}
    </div>
  );
}

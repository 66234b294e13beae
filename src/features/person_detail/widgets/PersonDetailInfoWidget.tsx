import { AppOverallDistinguish } from '../../../services/singleton/AppOverallDistinguish';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { GO_ICO } from '../../../widgets/common_widgets/EditTextWidget';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { openHeadPicture } from '../../create_user/service/headPicture';
import type { FaceUserInfoBean } from '../bean/FaceUserInfoBean';
import css from './PersonDetailInfoWidget.module.css';

export interface PersonDetailInfoWidgetProps {
  person: FaceUserInfoBean;
  /**
   * The signed-in user may change this person (the page's change right). Only
   * then does a tap on the photo offer a new one; without it the photo is only
   * looked at.
   */
  canChangePhoto: boolean;
  /** A new picture's local path; the page saves it at once. */
  onPhoto: (path: string) => void;
}

/** The photo shown: the face photo, else the head picture. */
export function headPictureOf(person: FaceUserInfoBean): string {
  return person.putpicurl || person.napicurl || '';
}

/** "name/nick", "-" for no name. */
export function nameLine(person: FaceUserInfoBean): string {
  const name = person.name ?? '-';
  return person.nick ? `${name}/${person.nick}` : name;
}

/** The group name and the number, each trimmed, the present ones joined by "・". */
export function groupAndNumberLine(person: FaceUserInfoBean): string {
  return [person.groupName?.trim(), person.number?.trim()].filter((t) => !!t).join('・');
}

/** "编辑资料" is offered to administrators of an organisation that keeps its records here. */
export function showsEditLabel(): boolean {
  const role = UserAdapter.getCurrentRoleId();
  return AppOverallDistinguish.comefromAiOrPlenwise() && (role === '90' || role === '99');
}

/**
 * A tap on the photo. With the change right: the face photo's page (which may
 * replace it), or, without a face photo, the menu to pick or take one. Without
 * the right the picture is only previewed: the server would refuse the save.
 */
export function onClickUserLogo(props: PersonDetailInfoWidgetProps): void {
  const { person } = props;
  if (!props.canChangePhoto) {
    XqToolUtils.removeAllFocus();
    const shown = headPictureOf(person);
    if (shown) void XqPhotoPreview.single(shown, { loadingImageQualityType: ImageQualityType.middleDown });
    return;
  }
  openHeadPicture(person.putpicurl || undefined, (path) => {
    if (path) props.onPhoto(path);
  });
}

/** The person's header: photo, name and alias, phone, group and number. */
export function PersonDetailInfoWidget(props: PersonDetailInfoWidgetProps) {
  const { person } = props;
  return (
    <div className={css.header}>
      <div className={css.row}>
        <button
          type="button"
          className={css.photo}
          aria-label="人员照片"
          onClick={(e) => {
            // The photo's tap is its own, not the header's (which opens the edit page).
            e.stopPropagation();
            onClickUserLogo(props);
          }}
        >
          <XqCacheNetWorkImage
            url={headPictureOf(person)}
            width={64}
            height={64}
            fit="cover"
            imageQualityType={ImageQualityType.middleDown}
            defaultPlaceType={ImagePlaceType.head}
          />
        </button>
        <div className={css.lines}>
          <span className={css.name}>{nameLine(person)}</span>
          <span className={css.line}>{person.phone || '暂无手机号'}</span>
          <span className={css.line}>{groupAndNumberLine(person)}</span>
        </div>
        {showsEditLabel() ? (
          <div className={css.edit}>
            <span className={css.editText}>
              编辑
              <br />
              资料
            </span>
            <XqAssetImage path={GO_ICO} width={6} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

import { XqDialUtils } from '../../../../../services/utils/XqDialUtils';
import { XqLabelUtils } from '../../../../../services/utils/XqLabelUtils';
import { GO_ICO } from '../../../../../widgets/common_widgets/EditTextWidget';
import { CommonNameAndNickWidget } from '../../../../../widgets/xq_widgets/CommonNameAndNickWidget';
import { XqAssetImage } from '../../../../../widgets/xq_widgets/XqAssetImage';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { CommonPersonBean } from '../bean/CommonPersonBean';
import css from './PersonRowParts.module.css';

/** The person's uploaded face, else the captured one. */
export function PersonAvatar(props: { person: CommonPersonBean; size?: number; round?: boolean }) {
  const size = props.size ?? 36;
  return (
    <XqCacheNetWorkImage
      url={props.person.putpicurl || props.person.napicurl || undefined}
      width={size}
      height={size}
      fit="cover"
      imageQualityType={ImageQualityType.middleDown}
      defaultPlaceType={ImagePlaceType.head}
      style={{ borderRadius: props.round ? size / 2 : 4, flex: 'none' }}
    />
  );
}

/** Name and nick, the role label and the call button; the call is not the row's tap. */
export function PersonNameLine(props: { person: CommonPersonBean }) {
  const p = props.person;
  return (
    <div className={css.nameLine}>
      <CommonNameAndNickWidget name={p.name ?? ''} nick={p.nick} />
      {XqLabelUtils.getRoleLabel(p.roleid)}
      {p.phone ? (
        <button
          type="button"
          className={css.phone}
          aria-label="拨打电话"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => {
            e.stopPropagation();
            XqDialUtils.callPhone(p.phone);
          }}
        >
          <svg viewBox="0 0 24 24" width={10} height={10} aria-hidden>
            <path
              fill="currentColor"
              d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
            />
          </svg>
        </button>
      ) : null}
    </div>
  );
}

/** The row arrow "go_ico". */
export function GoArrow() {
  return <XqAssetImage path={GO_ICO} width={6} className={css.arrow} />;
}

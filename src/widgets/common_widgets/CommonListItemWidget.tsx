import type { ReactNode } from 'react';
import { XqDialUtils } from '../../services/utils/XqDialUtils';
import { XqLabelUtils } from '../../services/utils/XqLabelUtils';
import { CommonNameAndNickWidget } from '../xq_widgets/CommonNameAndNickWidget';
import { ImagePlaceType, ImageQualityType, XqCacheNetWorkImage } from '../xq_widgets/XqCacheNetWorkImage';
import css from './CommonListItemWidget.module.css';
import { departmentAndClassLine, groupAndNumberLine, lastPunchText } from './personRowTexts';

export interface CommonListItemWidgetProps {
  /** Preferred picture. */
  putpicurl?: string;
  napicurl?: string;
  name?: string;
  nick?: string;
  roleid?: string;
  /** Shown as a call badge. */
  phone?: string;
  department?: string;
  /** Class names joined by ",". */
  classname?: string;
  isActive?: boolean;
  /** Seconds; shown for an activated person. */
  lastPunchTime?: number;
  /** Who added the person; shown while the person is not activated. */
  uname?: string;
  groupName?: string;
  number?: string;
  /** A "选择" box instead of the state column; the page handles taps on the whole row. */
  isSelectMode?: boolean;
}

/**
 * The call badge; its tap dials and is not the row's tap. A press on it is not
 * the row's either, unless `pressReachesRow`: a member row's long press opens
 * its menu from anywhere on the row, the badge too.
 */
export function PhoneBadge(props: { phone: string; pressReachesRow?: boolean }) {
  return (
    <button
      type="button"
      aria-label="拨打电话"
      className={css.phone}
      onPointerDown={props.pressReachesRow ? undefined : (e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        XqDialUtils.callPhone(props.phone);
      }}
    >
      <svg viewBox="0 0 24 24" width={10} height={10} aria-hidden>
        <path
          fill="currentColor"
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        />
      </svg>
    </button>
  );
}

/** The activation or punch state over the group and number. */
function StateColumn(props: CommonListItemWidgetProps) {
  const bottom = groupAndNumberLine(props.groupName, props.number);
  return (
    <div className={css.state}>
      <div className={css.top}>
        {props.isActive ? (
          <span>{lastPunchText(props.lastPunchTime)}</span>
        ) : (
          <>
            {props.uname ? <span>{props.uname}添加·</span> : null}
            <span className={css.red}>未激活</span>
          </>
        )}
      </div>
      <div className={css.bottom}>{bottom}</div>
    </div>
  );
}

export interface PersonRowMainProps {
  picture?: string;
  /** The name and nick unless given: a row may stand something else there ("未知"). */
  nameView?: ReactNode;
  name?: string;
  nick?: string;
  roleid?: string;
  /** Shown as a call badge. */
  phone?: string;
  /**
   * The line under the name (a row may mark parts of it); without it the
   * name line sits in the middle.
   */
  info?: ReactNode;
  /**
   * How the two lines sit in the picture's height: `apart` (the name at the
   * top, the info at the bottom) or `together` (both in the middle).
   */
  lines?: 'apart' | 'together';
  /**
   * The info line may run to the row's end: a row with no state column at the
   * right (only an arrow or a mark) keeps a long line such as "今天8:01 至
   * 17:32 9小时31分钟" whole.
   */
  wideInfo?: boolean;
  /** A press on the call badge is the row's press too (see `PhoneBadge`). */
  pressReachesRow?: boolean;
  /**
   * The picture as a button of its own, named `label`: a row whose tap does
   * something else opens the person from the picture. Its tap is not the row's.
   */
  pictureButton?: { label: string; onTap: () => void };
}

/**
 * The picture and the name and info lines every person row starts with; each
 * row puts its own marks before and its own state column after.
 */
export function PersonRowMain(props: PersonRowMainProps) {
  const { info } = props;
  const middle = [
    css.middle,
    props.lines === 'together' ? css.together : undefined,
    info ? undefined : css.centred,
  ]
    .filter((c) => !!c)
    .join(' ');
  const picture = (
    <XqCacheNetWorkImage
      url={props.picture}
      width={36}
      height={36}
      fit="cover"
      imageQualityType={ImageQualityType.middleDown}
      defaultPlaceType={ImagePlaceType.head}
      style={{ borderRadius: 4, flex: 'none' }}
    />
  );
  const button = props.pictureButton;
  return (
    <>
      {button ? (
        <button
          type="button"
          className={css.pictureButton}
          aria-label={button.label}
          onClick={(e) => {
            e.stopPropagation();
            button.onTap();
          }}
        >
          {picture}
        </button>
      ) : (
        picture
      )}
      <div className={middle}>
        <div className={css.nameLine}>
          {props.nameView ?? <CommonNameAndNickWidget name={props.name ?? ''} nick={props.nick} />}
          {XqLabelUtils.getRoleLabel(props.roleid)}
          {props.phone ? <PhoneBadge phone={props.phone} pressReachesRow={props.pressReachesRow} /> : null}
        </div>
        {info ? <div className={props.wideInfo ? `${css.info} ${css.wide}` : css.info}>{info}</div> : null}
      </div>
    </>
  );
}

/**
 * One person of the select, not-activated and duplicate lists: picture, name
 * and nick with role and call badge, department and classes, and at the right
 * the person's state or a "选择" box.
 */
export function CommonListItemWidget(props: CommonListItemWidgetProps) {
  const info = departmentAndClassLine(props.department?.trim(), props.classname);
  return (
    <div className={css.row}>
      <PersonRowMain
        picture={props.putpicurl || props.napicurl || undefined}
        name={props.name}
        nick={props.nick}
        roleid={props.roleid}
        phone={props.phone}
        info={info}
      />
      {props.isSelectMode ? <span className={css.select}>选择</span> : <StateColumn {...props} />}
    </div>
  );
}

/*
 * Draws the device card from the page's current record: identifiers and photo on top, and below
 * them either the button that expands the card or the technical details. The expanded flag lives
 * in the page state and not here, and the photo tap is handled there too. The `bean` extensions
 * turn the stored codes into display text.
 */
import { XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import {
  BindingTerminalDeviceTypeExtension,
  BindingTerminalScreenOrientationTypeExtension,
  BindingTerminalScreenSizeTypeExtension,
} from '../bean/terminalCodes';
import { CameraPlusIcon, DoubleChevronDownIcon } from '../../TerminalIcons';
import type { TerminalDetailInfoPageState } from './TerminalDetailInfoPageState';
import { Gap } from './SectionRow';
import css from './TerminalDetailSections.module.css';

/**
 * Prints the value as given, so the caller chooses the fallback. The callers use `??`, which
 * replaces only null and undefined: an empty serial stays blank and does not become "-".
 */
function Line(props: { label: string; value: string }) {
  return (
    <div className={css.infoLine}>
      <span className={css.infoLabel}>{props.label}</span>
      <span className={css.infoValue}>{props.value}</span>
    </div>
  );
}

/**
 * Text beyond `lines` is cut off by the line clamp, at one line unless the caller asks for more.
 * The app version row asks for three and passes an empty title, so it reads as a continuation of
 * the software version above it.
 */
function TitleAndContent(props: { title: string; content: string; lines?: number }) {
  return (
    <div className={css.detailRow}>
      <span className={css.detailTitle}>{props.title}</span>
      <span className={css.detailContent} style={{ WebkitLineClamp: props.lines ?? 1 }}>
        {props.content}
      </span>
    </div>
  );
}

/** The device's identifiers and photo, then its details once expanded. */
export function TerminalDetailDeviceSection(props: { s: TerminalDetailInfoPageState }) {
  const { s } = props;
  // Taken from the state on each render, because a reload replaces the record and a photo pick
  // changes `terminalPicurl` inside it. For the touch row a missing `screenTouch` counts as '00'
  // and reads 否; only '01' reads 是.
  const info = s.terminalInfo;
  return (
    <div className={css.card}>
      <div className={css.deviceRow}>
        <div className={css.deviceInfo}>
          <Line label="机身编号" value={info.sideNumber ?? '-'} />
          <Line label="硬件ID" value={info.hsn ?? '-'} />
          <Line label="登录账号" value={`${info.phone ?? ''} ${info.name ?? '-'}`} />
        </div>
        <button
          type="button"
          aria-label="设备照片"
          data-picture={info.terminalPicurl ?? ''}
          className={css.photo}
          onClick={() => void s.tapPhoto()}
        >
          <XqCacheNetWorkImage
            url={info.terminalPicurl}
            width={85}
            height={85}
            placeWidget={<div />}
            emptyWidget={<CameraPlusIcon />}
          />
        </button>
      </div>
      {s.isShowMore ? (
        <div className={css.details}>
          <TitleAndContent
            title="屏幕规格"
            content={BindingTerminalScreenSizeTypeExtension.getStrByType(info.screenSpecs)}
          />
          <TitleAndContent
            title="屏幕方向"
            content={BindingTerminalScreenOrientationTypeExtension.getStrByType(info.screenDirection)}
          />
          <TitleAndContent title="是否触屏" content={(info.screenTouch ?? '00') === '01' ? '是' : '否'} />
          <TitleAndContent
            title="设备类型"
            content={BindingTerminalDeviceTypeExtension.getShowStrByType(info.type)}
          />
          <TitleAndContent title="软件版本" content={info.osversion ?? ''} />
          <TitleAndContent title="" content={`APP ${info.versionNo ?? ''}`} lines={3} />
        </div>
      ) : (
        <>
          <Gap height={9} />
          <button type="button" className={css.showMore} onClick={() => s.showMore()}>
            展开更多
            <DoubleChevronDownIcon />
          </button>
        </>
      )}
    </div>
  );
}

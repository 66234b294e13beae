import type { BaseState } from '../../base/xq_base/arch/BaseState';
import type { QrScannerController } from '../../platform/qr_scanner/QrScanner';
import { QrScannerPlatform } from '../../platform/qr_scanner/QrScannerPlatform';
import { SvgIcon } from '../icons/SvgIcon';
import { TOP_BAR_BACK_ICO } from './XqTopBarWidget';
import css from './QrScanFrame.module.css';

export const SCAN_HINT = '对准二维码，即可自动扫描';

/**
 * The back camera of one scanning page: opened once in the frame's box, every
 * read handed to `onScan`, the torch, and the hold after a refused code. A
 * refused camera closes the page (with `refusedResult`), told.
 */
export class QrScanSession {
  private scanner: QrScannerController | undefined;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly page: BaseState<unknown>,
    private readonly onScan: (text: string) => void,
    private readonly refusedResult?: unknown,
  ) {
    page.onDispose(() => {
      clearTimeout(this.holdTimer);
      this.scanner?.dispose();
    });
  }

  /** The camera's box is in the page: open the scanner there, once. */
  readonly attach = (host: HTMLDivElement | null): void => {
    if (!host || this.scanner || this.page.disposed) return;
    const scanner = QrScannerPlatform.get().create();
    this.scanner = scanner;
    this.page.listen(scanner.scans, (text) => this.onScan(text));
    void scanner.start(host).then((outcome) => {
      if (outcome === 'started' || this.page.disposed) return;
      this.page.close(this.refusedResult);
      this.page.toast('请打开相机权限');
    });
  };

  get torchOn(): boolean {
    return this.scanner?.isTorchOn ?? false;
  }

  async toggleTorch(): Promise<void> {
    await this.scanner?.toggleTorch();
    this.page.setState();
  }

  /** The scanner takes codes again (`rearm`) `ms` after a refused one, unless the page has gone. */
  rearmAfter(ms: number, rearm: () => void): void {
    clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      if (!this.page.disposed) rearm();
    }, ms);
  }
}

/** "images/icon_flash_light.png": the torch. */
function FlashlightIcon() {
  return (
    <SvgIcon name="icon_flash_light" size={50} box={24}>
      <path d="M7 2h10v4l-3 4v12h-4V10L7 6z" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <circle cx="12" cy="14" r="1.4" fill="currentColor" />
    </SvgIcon>
  );
}

export interface QrScanFrameProps {
  session: QrScanSession;
  onBack: () => void;
  /** The hint's top in the page; without it the hint sits just above the square. */
  hintTop?: number;
}

/** The camera under a darkened frame with a clear square and its corner marks, the hint, the back button and the torch. */
export function QrScanFrame(props: QrScanFrameProps) {
  const { session } = props;
  return (
    <div className={css.page}>
      <div ref={session.attach} className={css.camera} />
      <div className={css.overlay} aria-hidden="true">
        <div className={css.cutOut}>
          <span className={`${css.corner} ${css.tl}`} />
          <span className={`${css.corner} ${css.tr}`} />
          <span className={`${css.corner} ${css.bl}`} />
          <span className={`${css.corner} ${css.br}`} />
          {props.hintTop === undefined ? <div className={css.hintAbove}>{SCAN_HINT}</div> : null}
        </div>
      </div>
      <button type="button" className={css.back} aria-label="返回" onClick={props.onBack}>
        <img src={TOP_BAR_BACK_ICO} alt="" />
      </button>
      {props.hintTop === undefined ? null : (
        <div className={css.hint} style={{ top: props.hintTop }}>
          {SCAN_HINT}
        </div>
      )}
      <button
        type="button"
        className={css.torch}
        aria-label="手电筒"
        aria-pressed={session.torchOn}
        onClick={() => void session.toggleTorch()}
      >
        <FlashlightIcon />
      </button>
    </div>
  );
}

import { useMemo } from 'react';
import { BaseState } from '../../xq_base/arch/BaseState';
import { useWidgetState } from '../../xq_base/arch/usePageState';
import { LogUtils } from '../../xq_base/log/LogUtils';
import { XqTopBarWidget } from '../../xq_widgets/XqTopBarWidget';
import css from './CommonWebPage.module.css';
import { isStandInPage, loadStandInDocument } from './standInDocument';
import { sandboxFor, webPageAccess, type WebPageAccess } from './WebPageAccess';
import { FRAME_PERMISSIONS, WEB_PAGE_FAILED_TEXT, WEB_PAGE_REFUSED_TEXT } from './webPageTexts';

export { WEB_PAGE_FAILED_TEXT, WEB_PAGE_REFUSED_TEXT } from './webPageTexts';

export interface CommonWebPageProps {
  url: string;
  title: string;
}

function appOrigin(): string | undefined {
  return typeof location !== 'undefined' ? location.origin : undefined;
}

/** A page that shows a web address under a title bar. */
export function CommonWebPage(props: CommonWebPageProps) {
  // The address is loaded once, when the page opens.
  const access = useMemo(() => webPageAccess(props.url), [props.url]);
  return (
    <div className={css.page}>
      <XqTopBarWidget title={props.title} bgColor="transparent" />
      <div className={css.body}>
        {access.kind === 'refused' ? (
          <Message text={WEB_PAGE_REFUSED_TEXT} />
        ) : isStandInPage(access.url) ? (
          <StandInFrame access={access} title={props.title} />
        ) : (
          <iframe
            title={props.title}
            src={access.url.href}
            sandbox={sandboxFor(access, appOrigin())}
            allow={FRAME_PERMISSIONS}
            referrerPolicy="strict-origin-when-cross-origin"
            className={css.frame}
          />
        )}
      </div>
    </div>
  );
}

function Message(props: { text: string }) {
  return (
    <div role="alert" className={css.message}>
      {props.text}
    </div>
  );
}

interface StandInFrameProps {
  access: Exclude<WebPageAccess, { kind: 'refused' }>;
  title: string;
}

/** Fetches the stand-in's document once; a reply after the page has gone changes nothing. */
class StandInFrameState extends BaseState<StandInFrameProps> {
  doc: string | undefined;
  failed = false;

  override initState(): void {
    const { url } = this.props.access;
    loadStandInDocument(url).then(
      (html) => this.setState(() => (this.doc = html)),
      (e: unknown) => {
        LogUtils.e(`网页加载失败: ${url.href} ${String(e)}`);
        this.setState(() => (this.failed = true));
      },
    );
  }
}

/**
 * A stand-in page, shown from its fetched document. Such a document would share the
 * app's origin, so its scripts (when its host may run any) run in a sandbox of their own.
 */
function StandInFrame(props: StandInFrameProps) {
  const s = useWidgetState(() => new StandInFrameState(props), props);
  if (s.failed) return <Message text={WEB_PAGE_FAILED_TEXT} />;
  if (s.doc === undefined) return null;
  return (
    <iframe
      title={props.title}
      srcDoc={s.doc}
      sandbox={props.access.kind === 'scripts' ? 'allow-scripts' : ''}
      allow={FRAME_PERMISSIONS}
      className={css.frame}
    />
  );
}

import { XqTopBarWidget } from '../../xq_widgets/XqTopBarWidget';
import { BridgeWebView } from './BridgeWebView';
import css from './CommonWebPage.module.css';

export { WEB_PAGE_FAILED_TEXT, WEB_PAGE_REFUSED_TEXT } from './webPageTexts';

export interface CommonWebPageProps {
  url: string;
  title: string;
}

/** The page talks to no channel of the app; its scripts run only on the app's own hosts. */
const NO_CHANNELS = {};

/** A page that shows a web address under a title bar; the address is loaded once, when the page opens. */
export function CommonWebPage(props: CommonWebPageProps) {
  return (
    <div className={css.page}>
      <XqTopBarWidget title={props.title} bgColor="transparent" />
      <BridgeWebView url={props.url} title={props.title} channels={NO_CHANNELS} className={css.body} />
    </div>
  );
}

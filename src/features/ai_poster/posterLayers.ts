// The organisation's data written into a template's layers, and the one call
// that hands a layer list to the poster page.
import { asList, asMap } from '../../base/xq_base/json/readers';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import type { WebViewController } from '../../widgets/common_widgets/web_page/webViewBridge';
import { AiPosterPsdListBean } from './bean/AiPosterPsdListBean';

/** What the company fill-in writes: an absent or empty value leaves its layers as they are. */
export interface PosterCompany {
  name?: string;
  address?: string;
  /** The logo picture's address. */
  logo?: string;
}

/** A function of the poster page with its arguments; the arguments travel as data. */
export interface PosterScript {
  call: string;
  args: string[];
}

/** The colour variants of a template's `psdurl`; a text that is not a JSON array gives none. */
export function readPosterVariants(psdurl: string | undefined): AiPosterPsdListBean[] {
  if (!psdurl) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(psdurl);
  } catch {
    LogUtils.e(`海报图层解析失败：${psdurl}`);
    return [];
  }
  return (asList(decoded) ?? []).flatMap((v) => AiPosterPsdListBean.fromMap(asMap(v)) ?? []);
}

/**
 * The variants with the organisation's address, name and logo written into
 * the layers named for them ("地址-", then "名称-", then "logo-": a name
 * holding several ends with the last that applies), each variant's layer JSON
 * rebuilt from its filled layers. The given variants are left untouched; a
 * variant without layers comes back as it was.
 */
export function fillCompany(
  variants: readonly AiPosterPsdListBean[],
  company: PosterCompany,
): AiPosterPsdListBean[] {
  return variants.map((variant) => {
    if (!variant.date || variant.date.length === 0) return variant;
    const filled = Object.assign(new AiPosterPsdListBean(), variant);
    filled.date = variant.date.map((layer) => {
      const out = layer.copy();
      const name = out.name;
      if (name === undefined) return out;
      if (name.includes('地址-') && company.address) out.content = company.address;
      if (name.includes('名称-') && company.name) out.content = company.name;
      if (name.includes('logo-') && company.logo) out.content = company.logo;
      return out;
    });
    filled.dataJson = JSON.stringify(filled.date.map((l) => l.toJson()));
    return filled;
  });
}

/**
 * The call that hands a layer JSON to the poster page. The escaped line breaks
 * inside its texts (a backslash and "r", then a backslash and "n") become
 * "<br/>", the page's own line break; every other character, quotes and
 * backslashes too, reaches the page as it is, since the text goes as data.
 */
export function layerScript(layerJson: string): PosterScript {
  const text = layerJson.replaceAll('\\r', '<br/>').replaceAll('\\n', '<br/>');
  const script = { call: 'get_data', args: [text] };
  LogUtils.d(`js:${JSON.stringify(script)}`);
  return script;
}

/** Runs a page call; nothing happens before the page's controller is there. */
export function runPosterScript(controller: WebViewController | undefined, script: PosterScript): void {
  controller?.call(script.call, ...script.args);
}

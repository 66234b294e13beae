/*
 * Renders the name tags to static HTML and checks their words and inline styles without a browser.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Colors } from '../../base/xq_base/theme/colors';
import { XqLabelUtils } from './XqLabelUtils';

/**
 * Drops the markup so that the visible words are compared; null is passed through, which keeps "no
 * tag" apart from a tag with empty text.
 */
const text = (el: ReturnType<typeof XqLabelUtils.getRoleLabel>) =>
  el ? renderToStaticMarkup(el).replace(/<[^>]+>/g, '') : null;

describe('role tags', () => {
  it.each<[string | undefined, string | null]>([
    ['99', '超级管理员'],
    ['90', '管理员'],
    ['10', null],
    ['', null],
    [undefined, null],
  ])('role %j shows %j', (role, expected) => {
    expect(text(XqLabelUtils.getRoleLabel(role))).toBe(expected);
  });

  it('the current-device tag is tinted with its own colour at a tenth', () => {
    const html = renderToStaticMarkup(XqLabelUtils.getCurrentLoginDeviceLabel());
    expect(html).toContain('当前设备登录');
    // React writes inline styles with no space after the colon, so these strings must have none
    // either.
    expect(html).toContain(`background:${Colors.primaryTint}`);
    expect(html).toContain(`color:${Colors.primary}`);
    expect(html).toContain('text-overflow:ellipsis');
  });
});

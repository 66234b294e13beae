/*
 * Opens store entries through the play list and checks what reaches the store details page's
 * route, whose push is replaced so that no page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { SmartHomeStoreDetailsPageRoute } from '../../smart_home/publish/routes';
import { TerminalDetailListItemBean } from './bean/TerminalDetailListItemBean';
import { openPlayListEntry } from './routes';
import { settle } from '../../../test/settle';

describe('a store entry of a play list', () => {
  it.each([
    [
      'with its name and logo',
      { shid: 'S1', name: '样板间', logo: 'http://p/s1-logo.png' },
      { shid: 'S1', brand: '', name: '样板间', logo: 'http://p/s1-logo.png' },
    ],
    ['without them', { shid: 'S2' }, { shid: 'S2', brand: '', name: '', logo: '' }],
  ])('opens the store’s page %s, with no brand', async (_case, store, args) => {
    // The opener loads the store routes by a late import, yet that import yields this same module
    // object, so a spy set beforehand catches the call.
    const push = vi.spyOn(SmartHomeStoreDetailsPageRoute, 'push').mockReturnValue(undefined as never);
    const entry = TerminalDetailListItemBean.fromMap({ isSmartHome: true, type: '01', ...store })!;
    openPlayListEntry(entry, 'HS2303A00101');
    // The store routes' declarations load first.
    await settle();
    expect(push).toHaveBeenCalledExactlyOnceWith(args);
  });
});

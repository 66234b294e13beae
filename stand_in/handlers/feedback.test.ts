import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_AUTH, SEED_PHONE } from '../seed';
import { EMPTY_SUGGESTION_MSG, suggestionCounts } from './feedback';

type Reply = {
  success: boolean;
  code: string;
  msg: string;
  data: { page: { records: Record<string, unknown>[] } };
};

const post = standInCaller<Reply>({ method: 'POST' });
const list = (authId?: string) => post('/app/appSuggestionList', { current: '1', size: '1000' }, { authId });

describe('proposals', () => {
  it('refuses one without text, pictures and video', async () => {
    const reply = await post('/app/appSuggestion', { content: ' ', picurl: '', video: '' });
    expect(reply).toMatchObject({ success: false, msg: EMPTY_SUGGESTION_MSG });
  });

  it('lists only the caller’s own, newest first, and marks them read by listing them', async () => {
    const sent = await post(
      '/app/appSuggestion',
      { content: '', picurl: 'http://b/a.jpg', video: '' },
      { authId: SEED_AUTH.companyManager },
    );
    expect(sent.success).toBe(true);
    expect(suggestionCounts(SEED_PHONE.companyManager)).toEqual({ allCnt: 1, unreadCnt: 1 });

    const admin = (await list()).data.page.records;
    expect(admin.map((r) => r.status)).toEqual(['00', '00', '01']);
    expect(admin.every((r) => r.phone === SEED_PHONE.companyAdmin)).toBe(true);
    expect((await list()).data.page.records.map((r) => r.status)).toEqual(['01', '01', '01']);
    expect(suggestionCounts(SEED_PHONE.companyAdmin)).toEqual({ allCnt: 3, unreadCnt: 0 });

    const manager = (await list(SEED_AUTH.companyManager)).data.page.records;
    expect(manager.map((r) => r.picurl)).toEqual(['http://b/a.jpg']);
    expect(suggestionCounts(SEED_PHONE.companyManager)).toEqual({ allCnt: 1, unreadCnt: 0 });
  });
});

/*
 * Pins down which statements `checkWrites` reports after a request marked `write: true`, and which
 * it leaves alone. Each row gives a view model's source, a page's source and the findings
 * expected; `check` hands both over as an in-memory project and shortens each finding to one
 * string. The sources are only text, so names in them such as `bean` or `SavedEvent` are left
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { checkWrites } from './check-writes.mjs';

/** The check run over small sources: a view model and the page state that calls it. */
function check(viewModel: string, page = '') {
  // The paths and the reader callback both come from this record, so the disk is not touched. A
  // row without a page still passes an empty one.
  const files: Record<string, string> = { 'src/f/XViewModel.ts': viewModel, 'src/f/XPage.tsx': page };
  return checkWrites(Object.keys(files), (f) => files[f]).map(
    (f) => `${f.file.replace('src/f/', '')}:${f.line} ${f.what}`,
  );
}

/**
 * Kept on one line, because it is pasted into sources whose line numbers the rows expect.
 */
const WRITE = `url: api('/app/appSave'), params: {}, hud: '保存中', write: true`;

describe('the check of what follows a write', () => {
  it.each([
    [
      'an event after the answer was read as ok',
      `class V { async save() {
        const r = await this.request({ ${WRITE} });
        if (!r.ok) return false;
        XqEventBus.global.send(new SavedEvent());
        return true; } }`,
      '',
      ['XViewModel.ts:4 an event'],
    ],
    [
      'a stored copy inside an ok branch, after isAccepted',
      `class V { async save(bean) {
        const r = await this.request({ ${WRITE} });
        if (r.ok) { void SharePreferenceUtil.putString('k', ''); }
        if (!isAccepted(r)) return;
        bean.name = 'new';
        void this.request({ ${WRITE} }); } }`,
      '',
      [
        'XViewModel.ts:3 a stored copy',
        'XViewModel.ts:5 a record handed in',
        'XViewModel.ts:6 a follow-up write',
      ],
    ],
    [
      'a page that sends the event and the follow-up write once its view model said true',
      `class V { async bind() { return (await this.request({ ${WRITE} })).ok; }
        async tell() { await this.request({ ${WRITE} }); } }`,
      `class S { async save() {
        if (!(await this.vm.bind())) return;
        this.close(true);
        void this.vm.tell();
        XqEventBus.global.send(new BoundEvent()); } }`,
      ['XPage.tsx:4 a follow-up write', 'XPage.tsx:5 an event'],
    ],
    [
      'nothing when the dependents are declared with the request and the page keeps its own',
      `class V { async save() {
        const r = await this.request({ ${WRITE}, keep: () => XqEventBus.global.send(new SavedEvent()) });
        if (!r.ok) return false;
        this.toast('保存成功');
        void this.load();
        return true; }
        async load() { await this.request({ url: api('/app/appList'), params: {} }); } }`,
      '',
      [],
    ],
  ])('%s', (_name, viewModel, page, found) => {
    // The whole list is compared in order, so an extra finding fails as a missing one does.
    expect(check(viewModel, page)).toEqual(found);
  });
});

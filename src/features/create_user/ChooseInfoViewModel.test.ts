/*
 * Checks that adding a class sends its event exactly when the server made entries, even if the
 * picker is left before the answer. Each case holds the reply back, so that leaving falls between
 * request and answer, then compares the events and toasts recorded.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../stand_in/node';
import { holdReplies } from '../../test/holdReplies';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import { ADD_CHOOSE_INFO_PATH, CHOICE_CLASS, ChooseInfoViewModel } from './ChooseInfoViewModel';
import { RefreshPersonDetailEvent } from './event/RefreshPersonDetailEvent';

const work = recordPageWork({ as: 'schoolAdmin', hear: [hear(RefreshPersonDetailEvent, 'person')] });

/**
 * A successful reply with an empty list, which counts as nothing made.
 */
const noEntries = () =>
  server.use(
    http.post(`*${ADD_CHOOSE_INFO_PATH}`, () =>
      HttpResponse.json({ success: true, code: '200', msg: '', data: [], extra: null }),
    ),
  );

describe('new classes announced once the server made them', () => {
  // The columns are the case, the fault, whether the picker is left early, the events heard and
  // the toasts shown.
  it.each<[string, () => void, boolean, string[], string[]]>([
    ['made, the picker standing', () => undefined, false, ['person'], []],
    ['made, the picker left before the answer', () => undefined, true, ['person'], []],
    ['a reply without entries', noEntries, true, [], []],
    ['refused, the picker left', () => refuse(ADD_CHOOSE_INFO_PATH, '名称已存在'), true, [], ['名称已存在']],
  ])('%s', async (_case, fault, left, heard, toasts) => {
    fault();
    const o = ownViewModel((s) => new ChooseInfoViewModel(s));
    const release = holdReplies('post', ADD_CHOOSE_INFO_PATH);
    // Not awaited here, since the reply is still held and the test would wait forever.
    const adding = o.vm.addChooseInfo('三年级2班', CHOICE_CLASS, {
      failText: '添加数据错误',
      announce: new RefreshPersonDetailEvent(),
    });
    if (left) o.leave();
    release();
    await adding;
    // Lets remaining work finish first, so that an event or toast arriving late is still counted.
    await settle();
    expect(work.events).toEqual(heard);
    expect(work.toasts).toEqual(toasts);
  });
});

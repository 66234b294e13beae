// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { QrScannerPlatform } from '../../platform/qr_scanner/QrScannerPlatform';
import { StandInQrScannerFacility } from '../../platform/qr_scanner/StandInQrScanner';
import { fakeClock } from '../../test/clock';
import { mountState } from '../../test/ownViewModel';
import { settle } from '../../test/settle';
import { QrScanSession } from './QrScanFrame';

class ScanProbe extends BaseState {
  readonly reads: string[] = [];
  rearmed = 0;
  readonly camera = new QrScanSession(this, (text) => this.reads.push(text));
}

let facility: StandInQrScannerFacility;
beforeEach(() => {
  facility = new StandInQrScannerFacility({ texts: ['A'] });
  QrScannerPlatform.use(facility);
});
afterEach(() => vi.useRealTimers());

describe('the scanning session', () => {
  it('opens one camera however often the box is drawn and hands every read to the page', async () => {
    const s = mountState(new ScanProbe());
    const box = document.createElement('div');
    s.camera.attach(box);
    // The session already holds a scanner, so this call returns early and `created` stays at 1.
    s.camera.attach(box);
    await settle();
    facility.last?.emit('B');
    expect(facility.created).toHaveLength(1);
    expect(s.reads).toEqual(['A', 'B']);
  });

  it('a page that leaves while a refused code holds the scanner closes the camera and is never re-armed', async () => {
    fakeClock();
    const s = mountState(new ScanProbe());
    s.camera.attach(document.createElement('div'));
    await settle();
    s.camera.rearmAfter(2000, () => (s.rearmed += 1));
    // Leaving disposes the page, whose dispose hook clears the hold timer, so the full 2000 ms
    // pass without `rearm` running.
    s.leave();
    vi.advanceTimersByTime(2000);
    expect(s.rearmed).toBe(0);
    expect(facility.last?.disposed).toBe(true);
  });
});

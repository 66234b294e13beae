/*
 * Checks the delivery rules of the stream controller, the event bus and the value notifier. The
 * controller and the bus deliver in a later microtask, so those tests look once before
 * `flushMicrotasks` to prove nothing arrived inside the call, or flush before they look at the
 * result. The notifier tells its listeners synchronously and needs no flush.
 */
import { describe, expect, it } from 'vitest';
import { XqEventBus } from '../event_bus/XqEventBus';
import { XqStreamController } from './XqStreamController';
import { ValueNotifier } from './ValueNotifier';
import { flushMicrotasks } from '../../../test/settle';


describe('XqStreamController', () => {
  it('delivers later, in order, never inside add', async () => {
    const c = XqStreamController.broadcast<number>();
    const seen: number[] = [];
    c.listen((v) => seen.push(v));
    c.add(1);
    c.add(2);
    expect(seen).toEqual([]);
    await flushMicrotasks();
    expect(seen).toEqual([1, 2]);
  });

  it('hot: a new listener gets only the last value, at once; a stream listener gets neither', async () => {
    const c = XqStreamController.hot<string>();
    c.add('A');
    c.add('B');
    await flushMicrotasks();
    const viaListen: string[] = [];
    const viaStream: string[] = [];
    c.listen((v) => viaListen.push(v));
    c.stream.subscribe((v) => viaStream.push(v));
    // Checked before any flush: the replay runs inside listen() itself, and 'A' was overwritten by
    // 'B'.
    expect(viaListen).toEqual(['B']);
    await flushMicrotasks();
    // The flush brings no second 'B', because the subscription began after 'B' had passed through
    // the subject.
    expect(viaListen).toEqual(['B']);
    expect(viaStream).toEqual([]);
    c.add('C');
    await flushMicrotasks();
    expect(viaListen).toEqual(['B', 'C']);
    expect(viaStream).toEqual(['C']);
  });

  it('broadcast: no replay for late listeners', async () => {
    const c = XqStreamController.broadcast<number>();
    c.add(1);
    const seen: number[] = [];
    // The listener comes after add but before the flush: the subject had already emitted to no
    // one, so nothing is pending for it.
    c.listen((v) => seen.push(v));
    await flushMicrotasks();
    expect(seen).toEqual([]);
  });

  it('add after close is ignored and keeps the last value', async () => {
    const c = XqStreamController.hot<number>();
    c.add(1);
    const seen: number[] = [];
    c.listen((v) => seen.push(v));
    c.close();
    expect(() => c.add(2)).not.toThrow();
    // add returns on a closed controller before it records the value, so the last value stays 1.
    expect(c.lastValue).toBe(1);
    await flushMicrotasks();
    expect(seen).toEqual([1]);
    expect(() => c.close()).not.toThrow();
  });

  it('a cancelled listener hears nothing more', async () => {
    const c = XqStreamController.broadcast<number>();
    const seen: number[] = [];
    const sub = c.listen((v) => seen.push(v));
    c.add(1);
    // Cancelled between add and delivery: unsubscribing also drops the 1 that was already
    // scheduled.
    sub.cancel();
    await flushMicrotasks();
    expect(seen).toEqual([]);
  });
});

describe('XqEventBus', () => {
  // These empty classes are interchangeable to the type checker, so only the class at run time can
  // tell the events apart.
  class RefreshEvent {}
  class TerminalRefreshEvent extends RefreshEvent {}
  class OtherEvent {}

  it('on(T) hears T and its subclasses only, asynchronously and in order', async () => {
    const bus = new XqEventBus();
    const seen: string[] = [];
    bus.addObserver(RefreshEvent, (e) => seen.push(e.constructor.name));
    bus.send(new RefreshEvent());
    bus.send(new OtherEvent());
    bus.send(new TerminalRefreshEvent());
    expect(seen).toEqual([]);
    await flushMicrotasks();
    expect(seen).toEqual(['RefreshEvent', 'TerminalRefreshEvent']);
  });

  it('keeps no history', async () => {
    const bus = new XqEventBus();
    bus.send(new OtherEvent());
    const seen: unknown[] = [];
    bus.addObserver(OtherEvent, (e) => seen.push(e));
    await flushMicrotasks();
    expect(seen).toEqual([]);
  });

  it('is one process-wide instance', () => {
    expect(XqEventBus.global).toBe(XqEventBus.global);
  });
});

describe('ValueNotifier', () => {
  it('notifies on change only', () => {
    const n = new ValueNotifier('');
    const seen: string[] = [];
    n.addListener((v) => seen.push(v));
    n.value = '610';
    n.value = '610';
    n.value = '200';
    // '610' was heard before, but the comparison is with the current '200', so it counts as a
    // change.
    n.value = '610';
    expect(seen).toEqual(['610', '200', '610']);
  });
});

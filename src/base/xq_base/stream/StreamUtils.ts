/*
 * Feeds and completes rxjs subjects, doing nothing once a subject has stopped and logging most
 * errors thrown on the way.
 */
import type { Subject } from 'rxjs';
import { LogUtils } from '../log/LogUtils';

/** Adds to and closes subjects without ever failing on a closed one. */
export const StreamUtils = {
  add<T>(subject: Subject<T>, value: T): void {
    if (subject.closed || subject.isStopped) return;
    try {
      subject.next(value);
    } catch (e) {
      // These types point to a bug in the code, so they reach the caller instead of the log.
      if (e instanceof TypeError || e instanceof RangeError || e instanceof ReferenceError) throw e;
      LogUtils.e(`failed to add stream event:${String(e)}`);
    }
  },
  close<T>(subject: Subject<T>): void {
    try {
      if (!subject.isStopped) subject.complete();
    } catch (e) {
      LogUtils.e(`failed to close stream:${String(e)}`);
    }
  },
};

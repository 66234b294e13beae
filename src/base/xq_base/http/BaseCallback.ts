import type { JsonMap } from '../json/readers';

/** Success with the whole decoded reply map; error with a text to show. */
export interface BaseCallback {
  success(reply: JsonMap): void;
  error(msg: string): void;
}

/** A typed pair: success with a value, failure with a text. */
export interface XqBaseCallback<T> {
  success(value: T): void;
  failure(msg: string): void;
}

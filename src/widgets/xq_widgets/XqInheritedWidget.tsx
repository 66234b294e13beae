import { createContext, useContext, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';

/**
 * One value visible to the whole subtree below it, replaceable from anywhere.
 * A token (as a rule the value's class) tells widgets of different values apart.
 */
interface Holder<T> {
  value: T | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const contexts = new Map<unknown, React.Context<Holder<any> | undefined>>();
/** Where updateInheritedData sends a token's new values; the mounted widgets of that token follow it. */
const updates = new Map<unknown, Subject<unknown>>();

function contextFor<T>(token: unknown): React.Context<Holder<T> | undefined> {
  let c = contexts.get(token);
  if (!c) {
    c = createContext<Holder<T> | undefined>(undefined);
    contexts.set(token, c);
  }
  return c as React.Context<Holder<T> | undefined>;
}

function updatesOf(token: unknown): Subject<unknown> {
  let u = updates.get(token);
  if (!u) {
    u = new Subject<unknown>();
    updates.set(token, u);
  }
  return u;
}

export interface XqInheritedWidgetProps<T> {
  /** Fixed for the widget's life, like the value's class it stands for. */
  token: unknown;
  data: T | undefined;
  children: ReactNode;
}

/** The widget's value: the initial data, then whatever updateInheritedData sends for its token. */
export class XqInheritedWidgetState<T> extends BaseState<XqInheritedWidgetProps<T>> {
  value: T | undefined;
  readonly token: unknown;

  constructor(props: XqInheritedWidgetProps<T>) {
    super(props);
    // The initial value is taken once; later values come only through updateData.
    this.value = props.data;
    this.token = props.token;
  }

  override initState(): void {
    this.listen(updatesOf(this.token), (v) => (this.value = v as T | undefined));
  }
}

export function XqInheritedWidget<T>(props: XqInheritedWidgetProps<T>) {
  const s = useWidgetState(() => new XqInheritedWidgetState<T>(props), props);
  const Ctx = contextFor<T>(s.token);
  return <Ctx.Provider value={{ value: s.value }}>{props.children}</Ctx.Provider>;
}

/** The current value of the nearest widget of that token; the caller re-renders on change. */
export function useInheritedData<T>(token: unknown): T | undefined {
  return useContext(contextFor<T>(token))?.value;
}

/** Replaces the value of the mounted widget(s) of that token; nothing when there is none. */
export function updateInheritedData<T>(token: unknown, value: T | undefined): void {
  updates.get(token)?.next(value);
}

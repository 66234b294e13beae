import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/**
 * One value visible to the whole subtree below it, replaceable from anywhere.
 * A token (as a rule the value's class) tells widgets of different values apart.
 */
interface Holder<T> {
  value: T | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const contexts = new Map<unknown, React.Context<Holder<any> | undefined>>();
const setters = new Map<unknown, Array<(v: unknown) => void>>();

function contextFor<T>(token: unknown): React.Context<Holder<T> | undefined> {
  let c = contexts.get(token);
  if (!c) {
    c = createContext<Holder<T> | undefined>(undefined);
    contexts.set(token, c);
  }
  return c as React.Context<Holder<T> | undefined>;
}

export function XqInheritedWidget<T>(props: { token: unknown; data: T | undefined; children: ReactNode }) {
  // The initial value is taken once; later values come only through updateData.
  const [value, setValue] = useState<T | undefined>(props.data);
  const { token } = props;
  useEffect(() => {
    const list = setters.get(token) ?? [];
    const set = (v: unknown) => setValue(() => v as T | undefined);
    list.push(set);
    setters.set(token, list);
    return () => {
      const l = setters.get(token) ?? [];
      setters.set(
        token,
        l.filter((s) => s !== set),
      );
    };
  }, [token]);
  const Ctx = contextFor<T>(token);
  return <Ctx.Provider value={{ value }}>{props.children}</Ctx.Provider>;
}

/** The current value of the nearest widget of that token; the caller re-renders on change. */
export function useInheritedData<T>(token: unknown): T | undefined {
  return useContext(contextFor<T>(token))?.value;
}

/** Replaces the value of the mounted widget(s) of that token; nothing when there is none. */
export function updateInheritedData<T>(token: unknown, value: T | undefined): void {
  const list = setters.get(token);
  if (!list || list.length === 0) return;
  for (const set of list) set(value);
}

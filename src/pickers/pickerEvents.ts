import type { Id } from '../api/types';

/** What a picker hands back: one chosen record, or the chosen identifiers of the general picker. */
type PickedRecord = { id: Id; name: string; [key: string]: unknown };
export type PickerEventValue = PickedRecord | Id[];

export type PickerEventHandler<T = PickerEventValue> = (value: T) => void;

// The general picker always publishes under this name.
export const SELECTBOX_EVENT = 'selectbox-option-selected';

const handlers = new Map<string, Set<PickerEventHandler<never>>>();

/** Calls `handler` with every value published under `name` until the returned function is called. */
export function subscribe<T = PickerEventValue>(name: string, handler: PickerEventHandler<T>): () => void {
  let set = handlers.get(name);
  if (!set) {
    set = new Set();
    handlers.set(name, set);
  }
  // Each subscription is its own entry, so the same function subscribed twice is called twice.
  const entry: PickerEventHandler<never> = (value) => handler(value as T);
  set.add(entry);
  return () => {
    const current = handlers.get(name);
    if (!current) return;
    current.delete(entry);
    if (current.size === 0) handlers.delete(name);
  };
}

export function publish<T = PickerEventValue>(name: string, value: T): void {
  const set = handlers.get(name);
  if (!set) return;
  // A copy, so a handler that unsubscribes while being called does not disturb the others.
  for (const handler of Array.from(set)) {
    try {
      (handler as PickerEventHandler<T>)(value);
    } catch (error) {
      // One broken subscriber must not keep the choice from the others.
      console.warn(`Picker event "${name}": a handler failed`, error);
    }
  }
}

export function unsubscribeAll(name: string): void {
  handlers.delete(name);
}

export function subscriberCount(name: string): number {
  return handlers.get(name)?.size ?? 0;
}

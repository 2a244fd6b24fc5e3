// Fakes of the Capacitor plugins for the native implementations' unit tests.
import { vi } from 'vitest';

/** Preferences as the plugin keeps them: one map per group, the group set by configure(). */
export function fakePreferences() {
  const groups = new Map<string, Map<string, string>>();
  let group = 'CapacitorStorage';
  const store = () => groups.get(group) ?? groups.set(group, new Map()).get(group)!;
  return {
    groups,
    configure: vi.fn(async (options: { group: string }) => {
      group = options.group;
    }),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: store().get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void store().set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void store().delete(key)),
  };
}

/** A plugin's listeners by event name, each with the handle the plugin gives back. */
export function fakeListeners() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      const set = listeners.get(name) ?? listeners.set(name, new Set()).get(name)!;
      set.add(listener);
      return { remove: vi.fn(async () => void set.delete(listener)) };
    }),
    emit(name: string, event: unknown = {}) {
      listeners.get(name)?.forEach((listener) => listener(event));
    },
    count: (name: string) => listeners.get(name)?.size ?? 0,
  };
}

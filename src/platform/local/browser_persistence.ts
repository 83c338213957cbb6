/** Where local stand-ins keep what the real service would keep across a reload (memory in Node). */
export interface KeyValuePersistence {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

const memory = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The browser's local storage when there is one, else a process-wide memory map. */
export const browserPersistence: KeyValuePersistence = {
  read: (key) => storage()?.getItem(key) ?? memory.get(key) ?? null,
  write: (key, value) => {
    const s = storage();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  remove: (key) => {
    storage()?.removeItem(key);
    memory.delete(key);
  },
};

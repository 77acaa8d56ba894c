// The browser has no secure enclave: the same keys live in localStorage.
function storage(): Storage {
  if (typeof window === "undefined" || !window.localStorage) {
    throw new Error("Storage unavailable");
  }
  return window.localStorage;
}

export async function readItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function writeItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  storage().removeItem(key);
}

/** Calls the listener with the new value whenever another tab of this site changes the key. */
export function watchItem(key: string, listener: (value: string | null) => void): () => void {
  if (typeof window === "undefined" || !window.localStorage) return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A key of null means the whole storage was cleared.
    if (event.key === null) listener(null);
    else if (event.key === key) listener(event.newValue);
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}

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

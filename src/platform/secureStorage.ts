import * as SecureStore from "expo-secure-store";

export async function readItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function writeItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

/** The app is the one owner of its secure store on a phone: nothing else changes a key under it. */
export function watchItem(_key: string, _listener: (value: string | null) => void): () => void {
  return () => undefined;
}

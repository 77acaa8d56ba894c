export type SessionEvent = "unauthorized";

export type SessionListener = (event: SessionEvent) => void;

const listeners: { listener: SessionListener }[] = [];

export const sessionEvents = {
  subscribe(listener: SessionListener): () => void {
    // A wrapper per subscription, so the same listener subscribed twice is removed once per call.
    const entry = { listener };
    listeners.push(entry);
    return () => {
      const index = listeners.indexOf(entry);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
  emit(event: SessionEvent): void {
    for (const entry of [...listeners]) entry.listener(event);
  },
};

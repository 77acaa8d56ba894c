type Subscriber = () => void;

const subscribers = new Set<Subscriber>();

/** Adds a scrolling container's check scheduler; the result removes it again. */
export function subscribeToInputFocus(subscriber: Subscriber): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

/** Tells every keyboard-aware container that a text field has just gained focus. */
export function notifyInputFocused(): void {
  for (const subscriber of Array.from(subscribers)) subscriber();
}

import { useEffect, useRef } from "react";

import { announcePolitely } from "./announcePolitely";

/** Announces `text` politely each time it changes after the first showing. */
export function useAnnounceChange(text: string | undefined): void {
  const previous = useRef(text);
  useEffect(() => {
    if (previous.current === text) return;
    previous.current = text;
    if (text) announcePolitely(text);
  }, [text]);
}

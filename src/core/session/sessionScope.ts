/**
 * The work of one session. Signing in or out ends the current scope: its signal aborts, which
 * cancels every request still running for it, and tells a flow that started under it (a payment
 * check, a timer) that nothing it learns may reach the screen or the cache any more.
 */
let controller = new AbortController();

/** The signal of the session now in effect; a flow keeps the one it started with. */
export function sessionSignal(): AbortSignal {
  return controller.signal;
}

/** Ends the current session's scope and opens the next one. */
export function endSessionScope(): void {
  controller.abort();
  controller = new AbortController();
}

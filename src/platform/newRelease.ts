/** A phone build is replaced whole by the store: an open app never meets a newer release. */
export function reloadIfNewRelease(): Promise<void> {
  return Promise.resolve();
}

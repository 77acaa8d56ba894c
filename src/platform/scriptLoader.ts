/** A phone build holds every script in its one bundle: there is nothing to load. */
export function installScriptLoader(): void {}

/** Nothing to download either: the bundle's modules are all on the phone. */
export function downloadScripts(_load: () => Promise<unknown>): void {}

/** A phone build holds every script in its one bundle: there is nothing to load. */
export function installScriptLoader(): void {}

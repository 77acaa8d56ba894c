export type Preloadable = { preload: () => Promise<void> };

/**
 * The waves in which the scripts that are not part of the start are loaded: first the pages one
 * press away from home (at most six, the connections a browser opens to one host), then the rest.
 */
export type PreloadWave = "nearHome" | "rest";

const WAVES: Readonly<Record<PreloadWave, Preloadable[]>> = { nearHome: [], rest: [] };

/** Declares a later script with the wave that preloads it; returns the script. */
export function preloadIn<T extends Preloadable>(wave: PreloadWave, script: T): T {
  WAVES[wave].push(script);
  return script;
}

/** Every declared later script, wave by wave, in the order of their declarations. */
export function preloadWaves(): readonly (readonly Preloadable[])[] {
  return [WAVES.nearHome, WAVES.rest];
}

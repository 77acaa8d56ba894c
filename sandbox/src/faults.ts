export type FaultSpec = {
  method?: string;
  /** Exact path after /api, or a pattern where * stands for any run of characters. */
  path: string;
  times?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The request is carried out, then its connection is dropped instead of the answer. */
  dropAnswer?: boolean;
  malformed?: boolean;
};

export type Fault = FaultSpec & { remaining: number; fired: number; pattern: RegExp };

export type Faults = {
  add: (spec: FaultSpec) => Fault;
  clear: () => void;
  list: () => Fault[];
  /** Every fault armed since the last clear, used up or not, with how often it fired. */
  history: () => Fault[];
  /** The first armed fault matching the request, with one use taken from it. */
  take: (method: string, path: string) => Fault | null;
};

function toPattern(path: string): RegExp {
  const escaped = path
    .split("*")
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
    .join(".*");
  return new RegExp(`^${escaped}$`);
}

export function createFaults(): Faults {
  let faults: Fault[] = [];
  let armedSinceClear: Fault[] = [];
  return {
    add: (spec) => {
      const fault = {
        ...spec,
        remaining: spec.times ?? 1,
        fired: 0,
        pattern: toPattern(spec.path),
      };
      faults.push(fault);
      armedSinceClear.push(fault);
      return fault;
    },
    clear: () => {
      faults = [];
      armedSinceClear = [];
    },
    list: () => faults,
    history: () => armedSinceClear,
    take: (method, path) => {
      const upper = method.toUpperCase();
      // A fault without a method still leaves CORS preflights alone: they are not the request.
      const fault = faults.find(
        (f) =>
          f.remaining > 0 &&
          (f.method ? f.method.toUpperCase() === upper : upper !== "OPTIONS") &&
          f.pattern.test(path),
      );
      if (!fault) return null;
      fault.remaining -= 1;
      fault.fired += 1;
      faults = faults.filter((f) => f.remaining > 0);
      return fault;
    },
  };
}

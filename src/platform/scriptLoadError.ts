/**
 * A page or sheet script that could not be used: `unreached` when no answer came (a refusal, a
 * cut connection), `broken` when an answer came that is not the script (a web page in its place,
 * or a script cut short).
 */
export class ScriptLoadError extends Error {
  readonly reason: "unreached" | "broken";

  constructor(reason: "unreached" | "broken", address: string) {
    super(`The script ${address} ${reason === "broken" ? "is not a script" : "did not arrive"}`);
    this.name = "ScriptLoadError";
    this.reason = reason;
  }
}

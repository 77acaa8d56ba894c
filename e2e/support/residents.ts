/** The seed's resident accounts, each a different money position (sandbox/README.md). */
export const RESIDENTS = ["nino", "levan", "mariam", "tamar", "ana"] as const;

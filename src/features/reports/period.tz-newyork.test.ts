/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describePeriods } from "./describePeriods";

// Hands describePeriods the same zone name that the environment options above set.
describe("report periods on a phone set to America/New_York", () => {
  describePeriods("America/New_York");
});

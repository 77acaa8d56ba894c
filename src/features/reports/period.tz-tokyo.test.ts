/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describePeriods } from "./describePeriods";

describe("report periods on a phone set to Asia/Tokyo", () => {
  describePeriods("Asia/Tokyo");
});

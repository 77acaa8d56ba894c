/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeFormatters } from "./format/describeFormatters";

// West of UTC, a date alone such as 2024-03-05 falls on the previous local day.
describe("formatters in New York (west of UTC)", () => {
  describeFormatters("America/New_York");
});

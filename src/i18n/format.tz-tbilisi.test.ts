/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tbilisi"}
 */
import { describeFormatters } from "./format/describeFormatters";

describe("formatters in Tbilisi (UTC+4)", () => {
  describeFormatters("Asia/Tbilisi");
});

/*
 * Checks that the provider hands its language to the document on mount and after changes. A probe
 * component copies the context value out of the tree, so the test can call changeLanguage itself.
 */
import { act, render } from "@testing-library/react-native";

import { setDocumentLanguage } from "@/platform/documentLanguage";

import { LanguageProvider, type LanguageState, useLanguage } from "./LanguageProvider";

jest.mock("@/platform/documentLanguage", () => ({ setDocumentLanguage: jest.fn() }));

test("the document's language follows the language in effect and each change of it", () => {
  let state: LanguageState | undefined;
  function Probe() {
    state = useLanguage();
    return null;
  }
  render(
    <LanguageProvider initialLanguage="en">
      <Probe />
    </LanguageProvider>,
  );
  expect(setDocumentLanguage).toHaveBeenLastCalledWith("en");
  // act flushes the render and its effects, so the document has been told before the next line
  // checks it.
  act(() => state!.changeLanguage("ka"));
  expect(setDocumentLanguage).toHaveBeenLastCalledWith("ka");
  act(() => state!.changeLanguage("en"));
  expect(setDocumentLanguage).toHaveBeenLastCalledWith("en");
});

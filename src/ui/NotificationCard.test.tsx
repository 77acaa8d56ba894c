/*
 * Renders one notification row as read and as unread, and checks the name and the selected state
 * that assistive technology gets.
 */
import { screen } from "@testing-library/react-native";
import Bell from "lucide-react-native/icons/bell";

import { setLanguage } from "@/i18n";
import { renderSettled } from "@/test-utils/render";

import { NotificationCard } from "./NotificationCard";

describe("NotificationCard", () => {
  // The expected name holds a translated word, so the language is fixed before each test and set
  // to "ka" afterwards.
  beforeEach(() => setLanguage("en"));
  afterEach(() => setLanguage("ka"));

  test.each([
    [true, "Water. No water today. 09:30. Unread"],
    [false, "Water. No water today. 09:30"],
  ])("unread %p is read as what it shows, then whether it is unread: %s", async (unread, name) => {
    await renderSettled(
      <NotificationCard
        icon={Bell}
        title="Water"
        body="No water today."
        time="09:30"
        unread={unread}
        onPress={jest.fn()}
      />,
    );
    // A string name must match the whole label.
    const card = screen.getByRole("button", { name });
    if (unread) expect(card).toBeSelected();
    else expect(card).not.toBeSelected();
  });
});

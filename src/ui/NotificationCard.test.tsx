import { screen } from "@testing-library/react-native";
import Bell from "lucide-react-native/icons/bell";

import { renderSettled } from "@/test-utils/render";

import { NotificationCard } from "./NotificationCard";

describe("NotificationCard", () => {
  test.each([true, false])(
    "unread %p is read as title and body, selected while unread",
    async (unread) => {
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
      const card = screen.getByRole("button", { name: "Water. No water today." });
      if (unread) expect(card).toBeSelected();
      else expect(card).not.toBeSelected();
    },
  );
});

/*
 * Checks that the three kinds with a look of their own get it, while a new kind or null falls back
 * to the bell in the brand tone.
 */
import Bell from "lucide-react-native/icons/bell";
import CircleCheck from "lucide-react-native/icons/circle-check";
import CircleX from "lucide-react-native/icons/circle-x";
import Megaphone from "lucide-react-native/icons/megaphone";

import { notificationLook } from "./NotificationRow";

describe("notificationLook", () => {
  // Names such as constructor are inherited by ordinary objects, so a bare index into the table
  // would find them instead of falling back.
  test.each([
    ["REQUEST_APPROVED", CircleCheck, "success"],
    ["REQUEST_REJECTED", CircleX, "danger"],
    ["ANNOUNCEMENT", Megaphone, "deep"],
    ["SOMETHING_NEW", Bell, "brand"],
    ["constructor", Bell, "brand"],
    ["toString", Bell, "brand"],
    ["__proto__", Bell, "brand"],
    ["hasOwnProperty", Bell, "brand"],
    [null, Bell, "brand"],
  ] as const)("kind %p has its icon and the tone %p", (kind, icon, tone) => {
    expect(notificationLook(kind)).toEqual({ icon, tone });
  });
});

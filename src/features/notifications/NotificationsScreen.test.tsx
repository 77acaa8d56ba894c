/*
 * Exercises the notifications screen against mocked endpoints, from the first read to what the
 * user sees. The cases cover grouping by day and the unread count, marking one row or all of them
 * as read, the empty list, and failures of both the read and the mark-all call. After a successful
 * marking, the screen is expected to take the new state from a fresh list read, so those tests
 * prepare a second answer for the list.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { notificationsApi } from "@/core/endpoints";
import type { Notification } from "@/core/endpoints/notifications";
import { ApiError } from "@/core/errors";
import { setLanguage, t } from "@/i18n";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { renderWithProviders } from "@/test-utils/render";

import { NotificationsScreen } from "./NotificationsScreen";

jest.mock("@/core/endpoints");

const list = jest.mocked(notificationsApi.list);
const unreadCount = jest.mocked(notificationsApi.unreadCount);
const markRead = jest.mocked(notificationsApi.markRead);
const markAllRead = jest.mocked(notificationsApi.markAllRead);

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

/**
 * Builds a notification whose age counts back from the moment of the call, so the day labels come
 * out the same whatever the date of the run. An undefined readAt makes it unread.
 */
function note(id: number, ageMs: number, readAt: string | undefined, kind = "ANNOUNCEMENT") {
  return {
    id,
    kind,
    title: `Title ${id}`,
    body: `Body ${id}`,
    createdAt: new Date(Date.now() - ageMs).toISOString(),
    readAt,
  } satisfies Notification;
}

// A row is named by what it shows, title first; the time and the unread mark follow.
const row = (id: number) =>
  screen.getByRole("button", { name: new RegExp(`^Title ${id}\\. Body ${id}\\. `) });

beforeEach(() => {
  // Resetting drops the prepared answers as well as the recorded calls, so each test has to set up
  // its own list, and the unread count gets its answer again below.
  jest.resetAllMocks();
  setLanguage("en");
  unreadCount.mockResolvedValue(0);
});
afterAll(() => setLanguage("ka"));

describe("NotificationsScreen", () => {
  test("groups rows under day labels and counts the unread ones of the list", async () => {
    // Rows 1 and 2 have age zero and fall under Today; row 3 is forty days old and falls under
    // Earlier. Rows 1 and 3 have no readAt, hence the count of 2.
    list.mockResolvedValue([
      note(1, 0, undefined),
      note(2, 0, "2026-01-01T00:00:00Z", "REQUEST_APPROVED"),
      note(3, 40 * DAY, undefined, "OTHER"),
    ]);
    renderWithProviders(<NotificationsScreen />, { session: RESIDENT_SESSION });
    expect(await screen.findByText("Today")).toBeOnTheScreen();
    expect(screen.getByText("Earlier")).toBeOnTheScreen();
    // A day without rows gets no label.
    expect(screen.queryByText("Yesterday")).toBeNull();
    expect(screen.getByText(t("notifications.unreadCount", { count: 2 }))).toBeOnTheScreen();
    // The selected state carries the unread mark to assistive technology: true for unread, false
    // for read.
    expect(row(1).props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    expect(row(2).props.accessibilityState).toEqual(expect.objectContaining({ selected: false }));
    // The screen asks for 50 notifications at a time.
    expect(list).toHaveBeenCalledWith(50);
  });

  test("marks an unread row read once and leaves a read row alone", async () => {
    list.mockResolvedValue([note(1, 0, undefined), note(2, 0, "2026-01-01T00:00:00Z")]);
    markRead.mockResolvedValue(undefined);
    renderWithProviders(<NotificationsScreen />, { session: RESIDENT_SESSION });
    await screen.findByText("Today");
    // The read row is pressed first, while nothing else has been pressed, so a call to markRead at
    // this point could only have come from it.
    fireEvent.press(row(2));
    expect(markRead).not.toHaveBeenCalled();

    // The list's next answer is replaced before the press, so that the read that follows the
    // marking already finds row 1 read.
    list.mockResolvedValue([
      note(1, 0, "2026-01-02T00:00:00Z"),
      note(2, 0, "2026-01-01T00:00:00Z"),
    ]);
    fireEvent.press(row(1));
    // The first argument is the notification's id; the second is accepted as anything but null or
    // undefined.
    await waitFor(() => expect(markRead).toHaveBeenCalledWith(1, expect.anything()));
    // The second call is the list being read again after the marking.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText(t("notifications.markAll"))).toBeNull());
  });

  test("marks all read and hides the toolbar once nothing unread is left", async () => {
    // The first read gets the unread row, and each later one gets the same row as read.
    list
      .mockResolvedValueOnce([note(1, 0, undefined)])
      .mockResolvedValue([note(1, 0, "2026-01-02")]);
    markAllRead.mockResolvedValue(undefined);
    renderWithProviders(<NotificationsScreen />, { session: RESIDENT_SESSION });
    fireEvent.press(await screen.findByRole("button", { name: t("notifications.markAll") }));
    await waitFor(() => expect(markAllRead).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText(t("notifications.markAll"))).toBeNull());
    expect(row(1).props.accessibilityState).toEqual(expect.objectContaining({ selected: false }));
  });

  test("a failed mark-all shows nothing and keeps the rows", async () => {
    list.mockResolvedValue([note(1, 0, undefined)]);
    // The list keeps answering with the unread row, so the button must still be there after the
    // failure.
    markAllRead.mockRejectedValue(new ApiError("server", "The server is not answering."));
    renderWithProviders(<NotificationsScreen />, { session: RESIDENT_SESSION });
    fireEvent.press(await screen.findByRole("button", { name: t("notifications.markAll") }));
    // Waits until the call has been made, because the checks that follow are about what is on
    // screen after it.
    await waitFor(() => expect(markAllRead).toHaveBeenCalled());
    expect(screen.queryByText("The server is not answering.")).toBeNull();
    expect(screen.getByRole("button", { name: t("notifications.markAll") })).toBeOnTheScreen();
  });

  test("shows the empty card without labels or toolbar", async () => {
    list.mockResolvedValue([]);
    renderWithProviders(<NotificationsScreen />, { session: RESIDENT_SESSION });
    expect(await screen.findByText(t("notifications.emptyTitle"))).toBeOnTheScreen();
    expect(screen.getByText(t("notifications.emptyBody"))).toBeOnTheScreen();
    expect(screen.queryByText("Today")).toBeNull();
    expect(screen.queryByText(t("notifications.markAll"))).toBeNull();
  });

  test("shows a failed read with a retry that reads the list again", async () => {
    // Only the first read fails; the retry then gets the list prepared on the next line.
    list.mockRejectedValueOnce(new ApiError("network", "No connection."));
    list.mockResolvedValue([note(1, 0, undefined)]);
    renderWithProviders(<NotificationsScreen />, { session: RESIDENT_SESSION });
    expect(await screen.findByText("No connection.")).toBeOnTheScreen();
    // With no list there is nothing to mark, so the error stands without the toolbar.
    expect(screen.queryByText(t("notifications.markAll"))).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText("Today")).toBeOnTheScreen();
    // The search is limited to the row itself, which shows that the body text is drawn inside it.
    expect(within(row(1)).getByText("Body 1")).toBeOnTheScreen();
  });
});

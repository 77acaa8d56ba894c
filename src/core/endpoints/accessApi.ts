/*
 * Fetches the list of doors and asks to open one by its name.
 */
import type { Door } from "@/features/access/types";

import { getData, postData } from "./request";

export const accessApi = {
  doors: () => getData<Door[]>("/access/doors"),
  open: (doorName: string) => postData<unknown>("/access/open", { doorName }),
};

import { z } from "zod/mini";

import { listOf, parseAnswer } from "./answer";
import { getData, postData } from "./request";

/** A door the resident may open: its name is both its label and its identifier. */
export type Door = string;

export const accessAnswers = {
  doors: listOf(z.string().check(z.minLength(1)), (name) => name),
};

export const accessApi = {
  doors: async (): Promise<Door[]> =>
    parseAnswer(accessAnswers.doors, await getData("/access/doors")),
  open: (doorName: string) => postData("/access/open", { doorName }),
};

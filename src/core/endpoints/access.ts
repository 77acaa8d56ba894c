import { listOf, parseAnswer } from "./answer";
import { filledText } from "./read";
import { getData, postVoid } from "./request";

/** A door the resident may open: its name is both its label and its identifier. */
export type Door = string;

export const accessAnswers = {
  doors: listOf(filledText, (name) => name),
};

export const accessApi = {
  doors: async (): Promise<Door[]> =>
    parseAnswer(accessAnswers.doors, await getData("/access/doors")),
  open: (doorName: string) => postVoid("/access/open", { doorName }),
};

import { getData, postData } from "./request";

/** A door the resident may open: its name is both its label and its identifier. */
export type Door = string;

export const accessApi = {
  doors: () => getData<Door[]>("/access/doors"),
  open: (doorName: string) => postData<unknown>("/access/open", { doorName }),
};

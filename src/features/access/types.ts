/** A door the resident may open: its name is both its label and its identifier. */
export type Door = string;

// A block of text ends with white space after its element, as hand-written HTML does. Between the
// items of a flex box the browser draws no white space, so the layout is unchanged; readers of a
// control's text straight from the page (the label-in-name audit) then see two words where two
// blocks meet, not one.
export function BlockTextEnd() {
  return " ";
}

// Spreadsheet cells from journal texts. A spreadsheet runs a cell that starts with = + - @ (or a
// tab or line break before one) as a formula, so such text gets a leading apostrophe; a plain
// number such as "-5" stays as it is, or the sheet would read a negative weight as text.

const PLAIN_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const FORMULA = /^\s*[=+\-@]|^[\t\r\n]/;

export function csvCell(text: string): string {
  return FORMULA.test(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text;
}

/** A field of a stored record, read from the record itself: "toString" names no field of ours. */
export function ownText(record: Readonly<Record<string, string>>, name: string): string {
  return Object.hasOwn(record, name) ? record[name] : '';
}

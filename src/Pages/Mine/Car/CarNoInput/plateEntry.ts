// The plate page's three boxes and keyboards as one value, changed only by focusing a box and by
// pressing a key: the page draws it and never asks the system keyboard for anything.

/** 0 provinces, 1 letters, 2 letters and digits with backspace. */
export type Keyboard = 0 | 1 | 2;
/** 0 the province box, 1 the letter box, 2 the box of the remaining characters. */
export type Box = 0 | 1 | 2;

export type PlateEntry = {
  keyboard: Keyboard;
  focus: Box;
  province: string;
  letter: string;
  rest: string;
};

export const PROVINCES = [..."京沪津渝冀晋蒙辽吉黑苏浙皖闽赣鲁豫鄂湘粤桂琼川贵云藏陕甘青宁新"];
export const LETTERS = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];
export const DIGITS = [..."0123456789"];
/** The key text of backspace; it never enters a character. */
export const BACKSPACE = "backspace";

/** Each keyboard's keys in order, with its number of columns. */
export const KEYBOARDS: Record<Keyboard, { keys: string[]; columns: number }> = {
  0: { keys: PROVINCES, columns: 7 },
  1: { keys: LETTERS, columns: 7 },
  2: { keys: [...LETTERS, ...DIGITS, BACKSPACE], columns: 8 },
};

const REST_MAX = 6;

/** A fresh page: empty boxes, the province box focused, the province keyboard shown. */
export const startEntry = (): PlateEntry => ({
  keyboard: 0,
  focus: 0,
  province: "",
  letter: "",
  rest: "",
});

/** A box gains the focus: the province and letter boxes are emptied, the rest box keeps its text. */
export function focusBox(entry: PlateEntry, box: Box): PlateEntry {
  if (entry.focus === box) return entry;
  switch (box) {
    case 0:
      return { ...entry, focus: 0, keyboard: 0, province: "" };
    case 1:
      return { ...entry, focus: 1, keyboard: 1, letter: "" };
    case 2:
      return { ...entry, focus: 2, keyboard: 2 };
  }
}

/** A key of the keyboard now shown; a filled province or letter moves the focus on. */
export function pressKey(entry: PlateEntry, key: string): PlateEntry {
  switch (entry.keyboard) {
    case 0:
      return focusBox({ ...entry, province: key }, 1);
    case 1:
      return focusBox({ ...entry, letter: key }, 2);
    case 2:
      if (key === BACKSPACE) return { ...entry, rest: entry.rest.slice(0, -1) };
      if (entry.rest.length >= REST_MAX) return entry;
      return { ...entry, rest: entry.rest + key };
  }
}

/** The plate when all three boxes are filled with 5 or 6 characters in the last; else null. */
export function plateOf(entry: PlateEntry): string | null {
  const { province, letter, rest } = entry;
  if (!province || !letter || rest.length < 5 || rest.length > REST_MAX) return null;
  return province + letter + rest;
}

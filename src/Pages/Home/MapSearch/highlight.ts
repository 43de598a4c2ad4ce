/** One run of a tip's text: the keyword (drawn highlighted) or the text around it. */
export type Run = { text: string; hit: boolean };

/**
 * A tip's name or address cut at every occurrence of the keyword, every other character kept as
 * it is (a "#" of a building number included). An empty keyword highlights nothing.
 */
export function highlight(text: string, keyword: string): Run[] {
  if (keyword === "") return text === "" ? [] : [{ text, hit: false }];
  const runs: Run[] = [];
  text.split(keyword).forEach((part, i) => {
    if (i > 0) runs.push({ text: keyword, hit: true });
    if (part !== "") runs.push({ text: part, hit: false });
  });
  return runs;
}

export type Piece = { text: string; hit: boolean };

/**
 * The name cut at every occurrence of the search text, left to right without overlap, so the
 * pieces give back the whole name. An empty search text marks nothing.
 */
export function highlight(name: string, search: string): Piece[] {
  if (search === "") return [{ text: name, hit: false }];
  const pieces: Piece[] = [];
  let from = 0;
  for (let at = name.indexOf(search); at !== -1; at = name.indexOf(search, from)) {
    if (at > from) pieces.push({ text: name.slice(from, at), hit: false });
    pieces.push({ text: search, hit: true });
    from = at + search.length;
  }
  if (from < name.length) pieces.push({ text: name.slice(from), hit: false });
  return pieces;
}

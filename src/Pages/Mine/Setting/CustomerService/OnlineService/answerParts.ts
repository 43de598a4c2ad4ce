/**
 * An answer's text for a bubble: tags and character entities taken out (not decoded), blanks and
 * line breaks trimmed at both ends. It is shown as text, never as markup.
 */
export function answerText(content: string | undefined): string {
  return (content ?? "")
    .replace(/<[^>]+>/g, "")
    .replace(/&[^;]+;/g, "")
    .trim();
}

/** The answer's pictures: every double-quoted src= that begins with https://, in order. */
export function answerPictures(content: string | undefined): string[] {
  return (content ?? "")
    .split('src="')
    .filter((piece) => piece.startsWith("https://"))
    .map((piece) => piece.slice(0, piece.indexOf('"') === -1 ? piece.length : piece.indexOf('"')));
}

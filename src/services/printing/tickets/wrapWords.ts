/**
 * A text on lines of at most `width` characters, broken between words; a word longer than a line fills the
 * line it starts on and is cut at each line's end. A text that fits comes back whole, spaces and all.
 */
export function wrapWords(text: string, lineWidth: number): string[] {
  const width = Math.max(1, lineWidth);
  if (text.length <= width) return [text];
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ').filter((w) => w !== '')) {
    let rest = line === '' ? word : ` ${word}`;
    if (line.length + rest.length > width && word.length <= width) {
      lines.push(line);
      line = '';
      rest = word;
    }
    while (line.length + rest.length > width) {
      const room = width - line.length;
      lines.push(line + rest.slice(0, room));
      line = '';
      rest = rest.slice(room).trimStart();
    }
    line += rest;
  }
  if (line !== '') lines.push(line);
  return lines;
}

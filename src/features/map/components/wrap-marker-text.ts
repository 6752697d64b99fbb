/**
 * Fits a marker's info text into at most two lines of `limit` characters. A short text stays as
 * it is; a long one of up to three words is cut with "..."; longer ones break between words and
 * drop what does not fit on the second line.
 */
export function wrapMarkerText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = () => `${text.slice(0, Math.max(0, limit - 3))}...`;
  const words = text.split(' ');
  if (words.length <= 3) return cut();

  const first: string[] = [];
  let firstLength = 0;
  let index = 0;
  for (; index < words.length; index += 1) {
    // Each word counts with one separator.
    if (firstLength + words[index].length + 1 > limit) break;
    firstLength += words[index].length + 1;
    first.push(words[index]);
  }
  if (index === words.length) {
    const line = first.join(' ');
    return line.length <= limit ? line : cut();
  }

  // The word that did not fit opens the second line, whatever its length.
  const second = [words[index]];
  let secondLength = words[index].length;
  for (index += 1; index < words.length; index += 1) {
    if (secondLength + 1 + words[index].length > limit) break;
    secondLength += 1 + words[index].length;
    second.push(words[index]);
  }
  return `${first.join(' ')}\n${second.join(' ')}`;
}

// The odds history of a match as its tab labels it.

/** "1st Inning" .. "4th Inning"; any key past the third reads as the fourth. */
export function inningLabel(key: string): string {
  switch (key) {
    case '1':
      return '1st Inning';
    case '2':
      return '2nd Inning';
    case '3':
      return '3rd Inning';
    default:
      return '4th Inning';
  }
}

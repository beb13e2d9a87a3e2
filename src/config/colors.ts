// Colours by role: every colour that changes with the theme is a role of the one table below,
// and screens read the palette of the current theme (useColors, themedStyles); no screen writes a
// hex value of its own for a colour that changes with the theme, nor branches on the theme.

/** A 32-bit ARGB value as the #RRGGBBAA text that React Native and the web understand. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`.toUpperCase();
}

/** `color` at `percent` opacity: alpha 255 × percent / 100, rounded half away from zero. */
export function withOpacity(color: number, percent: number): number {
  const alpha = Math.round((255 * percent) / 100);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

type Pair = readonly [dark: number, light: number];
const pick = (isDark: boolean, [dark, light]: Pair): string => argb(isDark ? dark : light);

const rolePairs = {
  /** primary text and icons */
  text: [0xffffffff, 0xff000000],
  /** main screen, home tabs, match centre, series, news, highlights, More, rankings */
  screenBackground: [0xff0c131b, 0xffe8e5e8],
  /** the match-detail tabs */
  tabBackground: [0xff0d131a, 0xffe8e5e8],
  card: [0xff15212d, 0xffffffff],
  /** venue, overs, scores, labels */
  secondaryText: [0xff9ea3a9, 0xff000000],
  /** match status, start time, result line */
  accentText: [0xff96c5ff, 0xff1568a0],
  /** result and match-state notices of the match centre and scorecards (light: 0xFF9F630C darkened to read on grey) */
  notice: [0xffffbf00, 0xff90590b],
  /** grey labels and minor texts: table headings, commentary lines, "Starting in" (light: darker grey of the same hue) */
  mutedText: [0xff9ea3a9, 0xff61666d],
  /** "VS" between the teams of a card (light: a deeper red of the same hue) */
  versusText: [0xffff7374, 0xffeb0002],
  /** the session line's runs-in-balls line (light: a deeper gold) */
  runsLineText: [0xffb6a579, 0xff73643f],
  /** the live header's Test innings lines (light: a deeper teal) */
  testScore: [0xff6eb9b4, 0xff366f6c],
  /** the two sides of a fancy market */
  fancyNo: [0xfff44b3e, 0xffe61b0d],
  fancyYes: [0xff29cc34, 0xff1b8723],
  headerBar: [0xff14212c, 0xffffffff],
  /** innings tabs, series chips, team blocks of a scorecard */
  panel: [0xff182838, 0xffffffff],
  bottomBar: [0xff1c1c1c, 0xffffffff],
  bannerFrame: [0xff0c131b, 0xffffffff],
  /** selected innings / team / filter buttons */
  selectedPanel: [0xff015e9b, 0xffeb7c7f],
  /** the match centre: live score figures, the status of the moment, the finished-match mark */
  liveScore: [0xff6eb9b4, 0xff05726e],
  liveEvent: [0xffe8da8c, 0xffa47b00],
  finishedMark: [0xffffffff, 0xffffbf00],
  /** rules between rows and sections of lists, cards and tables */
  divider: [0xff54595d, withOpacity(0xff9ea3a9, 60)],
  /** the rules of a match card and of the match centre's header */
  matchCardDivider: [0xff404040, withOpacity(0xff9ea3a9, 30)],
  /** titles' second lines */
  titleSecondaryText: [withOpacity(0xffffffff, 60), 0xff000000],
  /** the place of a picture while it loads */
  pictureLoading: [0xff182838, withOpacity(0xff000000, 10)],
  /** text of the service's HTML (news, session notes) */
  htmlText: [withOpacity(0xffffffff, 80), 0xff000000],
  /** idle tab labels and the minor figures of a scorecard table */
  dimText: [withOpacity(0xffffffff, 60), withOpacity(0xff000000, 60)],
  /** a player's card of the scorecard */
  playerCard: [withOpacity(0xff9ea3a9, 10), 0xffffffff],
  /** the squad sheet */
  squadSheet: [0xff14202d, 0xffffffff],
  /** toggle buttons (commentary filters, ranking formats): the chosen one and the others */
  toggleSelected: [0xff015e9b, 0xffffffff],
  toggleIdle: [0xff182838, 0xffe8e5e8],
  /** the outline of an idle toggle, which the light theme needs to set it off the screen */
  toggleIdleOutline: [0x00000000, 0x33000000],
  /** the series strip's cards: the chosen one and the others */
  seriesCardSelected: [0xff015e9b, 0xffe8e5e8],
  seriesCard: [0xff182838, 0xffffffff],
  /** on the light theme the chosen series card has the screen's own colour: an outline keeps it a card */
  seriesCardOutline: [0x00000000, 0xffeb7c7f],
  /** a followed match or team's filled star (light: a deeper gold to read on white) */
  followStar: [0xffffbf00, 0xffb86e00],
  /** an alert banner at the top of the screen */
  alertBanner: [0xff015e9b, 0xff14212c],
  alertBannerText: [0xffffffff, 0xffffffff],
  /** rule under the heading of a card's list (yet to bat) */
  listDivider: [0xff015e9b, 0xffe8e5e8],
  /** the theme sheet and the fine rim that sets its edge apart from the shaded screen */
  sheet: [0xff0c131b, 0xffffffff],
  sheetRim: [0xff34485c, 0xffd3d6da],
  /** the choice in force on a sheet (white text on it) */
  currentChoice: [0xff1568a0, 0xff1568a0],
  /** the graphs: the side batting first and the other side, the wickets, the grid lines */
  graphSideA: [0xff4fc3f7, 0xff0b6fa4],
  graphSideB: [0xffffb74d, 0xffa85400],
  graphWicket: [0xffff6b6b, 0xffc62828],
  graphGrid: [0xff2a3846, 0xffd5d2d6],
} as const satisfies Record<string, Pair>;

export type ColorRole = keyof typeof rolePairs;
export type RoleColors = Record<ColorRole, string>;

function rolesFor(isDark: boolean): RoleColors {
  const roles = {} as RoleColors;
  for (const role of Object.keys(rolePairs) as ColorRole[]) roles[role] = pick(isDark, rolePairs[role]);
  return roles;
}

const darkRoles = rolesFor(true);
const lightRoles = rolesFor(false);

/** The role palette for the dark flag; the same object for every call with the same flag. */
export function appColors(isDark: boolean): RoleColors {
  return isDark ? darkRoles : lightRoles;
}

/** Colours that do not change with the theme. */
export const fixedColors = {
  versus: argb(0xffff7374),
  selectedHomeTab: argb(0xff761d1d),
  red: argb(0xfff44336),
  logoPlaceholder: argb(withOpacity(0xffffffff, 60)),
  dialogBackground: argb(0xff0c131b),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  grey: argb(0xff9ea3a9),
} as const;

// Pictures drawn by the stand-in itself as SVG: team badges, player portraits, series and
// news pictures, video thumbnails and the start-up banner. Addresses are absolute, built
// from the base address of the request, so they work from any origin.
import { hashText } from './prng.ts';
import type { Team } from './teams.ts';

/**
 * Eight fill colours with no meaning attached. colourOf picks one by hash, so adding, removing or
 * reordering entries changes the colour of pictures already in use.
 */
const PALETTE = ['#0f766e', '#1d4ed8', '#7c3aed', '#b45309', '#be123c', '#15803d', '#0369a1', '#a21caf'];

/**
 * Each address built here has to match the pattern in drawImage, which is given the path without
 * the base. A new kind of picture needs an entry here, a word in that pattern and a case in the
 * switch.
 */
export const imageUrls = {
  team: (base: string, team: Team): string => `${base}/images/team/${team.short}.svg`,
  /** Player pictures are named by the player, so most of these addresses hold spaces. */
  player: (base: string, name: string): string => `${base}/images/player/${name}.svg`,
  series: (base: string, id: number): string => `${base}/images/series/${id}.svg`,
  news: (base: string, id: number): string => `${base}/images/news/${id}.svg`,
  video: (base: string, n: number): string => `${base}/images/video/${n}.svg`,
  banner: (base: string): string => `${base}/images/banner/start.svg`,
};

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "A&B" gives
 * "A&amp;B". The map holds a key for each character in the pattern, which is what makes the "!"
 * sound.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
}

/**
 * The same text gives the same colour on every request, with nothing stored. The index relies on
 * hashText returning a whole number that is not negative.
 */
function colourOf(text: string): string {
  return PALETTE[hashText(text) % PALETTE.length];
}

/**
 * The body goes in as raw markup, so callers must put text from outside through escapeXml first.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * First letters of the first and last words, so "Ann Bea Cole" gives "AC". A single word gives its
 * first two characters ("Sky" gives "SK") and a name without words gives "?". Filtering drops the
 * empty strings that split yields for outer spaces.
 */
function initials(name: string): string {
  const words = name.split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words.at(-1)![0] : (words[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

/**
 * The type shrinks as the label grows so that it stays inside the ring: "IND" is drawn at 44, a
 * label of four letters at 36, and five or six at 30.
 */
function teamBadge(short: string, colour: string, accent: string): string {
  const label = escapeXml(short.slice(0, 6));
  const size = label.length > 4 ? 30 : label.length > 3 ? 36 : 44;
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="62" fill="${colour}"/><circle cx="64" cy="64" r="54" fill="none" stroke="${accent}" stroke-width="5"/>` +
      `<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="${size}" fill="#ffffff">${label}</text>`,
  );
}

function portrait(name: string): string {
  const colour = colourOf(name);
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="46" r="24" fill="#f1f5f9" opacity="0.85"/>` +
      `<path d="M18 120c4-28 22-40 42-40s38 12 42 40z" fill="#f1f5f9" opacity="0.85"/>` +
      `<text x="60" y="52" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="20" fill="${colour}">${escapeXml(initials(name))}</text>`,
  );
}

/**
 * Positions and type sizes are fractions of the picture size: at 640 by 360 the title is 46 high
 * at y 108, the subtitle 27 high. The colour comes from the title alone, so all series pictures
 * share one and only the subtitle tells them apart. Both texts are cut before escaping, as a later
 * cut could split an entity and break the XML.
 */
function scene(width: number, height: number, title: string, subtitle: string): string {
  const colour = colourOf(title);
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#0d131a"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<ellipse cx="${width / 2}" cy="${height * 0.78}" rx="${width * 0.42}" ry="${height * 0.16}" fill="#3f7f1d" opacity="0.7"/>` +
      `<rect x="${width / 2 - 8}" y="${height * 0.62}" width="16" height="${height * 0.3}" fill="#e2c391"/>` +
      `<text x="${width / 2}" y="${height * 0.3}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="${Math.round(width / 14)}" fill="#ffffff">${escapeXml(title.slice(0, 28))}</text>` +
      `<text x="${width / 2}" y="${height * 0.3 + width / 11}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="${Math.round(width / 24)}" fill="#e2e8f0">${escapeXml(subtitle.slice(0, 40))}</text>`,
  );
}

function banner(): string {
  return svg(
    400,
    520,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#015e9b"/><stop offset="1" stop-color="#0d131a"/></linearGradient></defs>` +
      `<rect width="400" height="520" rx="24" fill="url(#b)"/>` +
      `<circle cx="200" cy="210" r="90" fill="#c0262d"/><path d="M140 160q60 50 120 0M140 260q60-50 120 0" stroke="#f8fafc" stroke-width="5" fill="none" stroke-dasharray="10 8"/>` +
      `<text x="200" y="70" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="40" fill="#ffffff">PAVILIO</text>` +
      `<text x="200" y="360" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="24" fill="#ffffff">Every ball, live.</text>` +
      `<text x="200" y="400" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="16" fill="#cbd5e1">Scores, commentary and series</text>` +
      `<text x="200" y="490" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="12" fill="#94a3b8">Ball-by-ball data: Cricsheet</text>`,
  );
}

/**
 * The picture for an address under /images/, or null when there is none. In names, "_"
 * stands for a space (the app writes player addresses with "_" in place of spaces).
 */
export function drawImage(path: string, teamByShort: (short: string) => Team | undefined): string | null {
  // The app's default placeholder for a highlight without a thumbnail.
  if (path === '/images/highlight-placeholder.svg') return scene(640, 360, 'Highlights', 'Pavilio');
  // The name may not hold a slash, and its limit of 80 counts characters before decoding, so "%20"
  // uses up three.
  const m = /^\/images\/(team|player|series|news|video|banner)\/([^/]{1,80})\.svg$/.exec(path);
  if (!m) return null;
  let name: string;
  try {
    // Underscores are replaced after decoding, so "A_B", "A%20B" and "A%5FB" all name "A B".
    name = decodeURIComponent(m[2]).replace(/_/g, ' ').trim();
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; it counts as an address
    // without a picture.
    return null;
  }
  // A name of only underscores or spaces is empty after trimming.
  if (!name) return null;
  switch (m[1]) {
    case 'team': {
      // The badge is drawn from the team that was found, not from the text in the address, so an
      // unknown name gives null.
      const team = teamByShort(name);
      return team ? teamBadge(team.short, team.colour, team.accent) : null;
    }
    case 'player':
      // No lookup here: any name gets a portrait.
      return portrait(name);
    case 'series':
      // Only the form of the number is checked, not whether such a series exists.
      return /^\d+$/.test(name) ? scene(640, 360, 'Series', `No. ${name}`) : null;
    case 'news':
      return /^\d+$/.test(name) ? scene(600, 340, 'Cricket News', `Story ${name}`) : null;
    case 'video':
      return /^\d+$/.test(name) ? scene(640, 360, 'Highlights', `Clip ${name}`) : null;
    // The pattern lets only "banner" get this far.
    default:
      return name === 'start' ? banner() : null;
  }
}

// The content service: start-up banner, contact number, live-TV password and highlight videos.
import { CONTACT_MOBILE, LIVE_TV_PASSWORD } from '../config.ts';
import { imageUrls } from '../images.ts';

const HIGHLIGHT_VIDEO_PATH = '/media/highlight.mp4';

export function banner(base: string): unknown[] {
  return [{ banner: imageUrls.banner(base), redirect_url: 'https://cricsheet.org/' }];
}

export function mobile(): Record<string, string> {
  return { mobile: CONTACT_MOBILE };
}

export function password(): Record<string, string> {
  return { password: LIVE_TV_PASSWORD };
}

/** Highlight clips; the last one has no thumbnail, so the app's placeholder picture shows. */
export function videos(base: string): Record<string, string>[] {
  const link = `${base}${HIGHLIGHT_VIDEO_PATH}`;
  return [
    { title: 'Final over finish: the chase completed', video_link: link, thumb: imageUrls.video(base, 1) },
    { title: 'Powerplay: every boundary', video_link: `${link}?clip=2`, thumb: imageUrls.video(base, 2) },
    { title: 'Spell of the day: five wickets', video_link: `${link}?clip=3`, thumb: imageUrls.video(base, 3) },
    { title: 'Best catches of the week', video_link: `${link}?clip=4`, thumb: '' },
  ];
}

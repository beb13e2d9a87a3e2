// The content service: start-up banner, contact number, live-TV password and highlight videos.
import { CONTACT_MOBILE, LIVE_TV_PASSWORD } from '../config.ts';
import { imageUrls } from '../images.ts';

export function banner(base: string): unknown[] {
  return [{ banner: imageUrls.banner(base), redirect_url: 'https://cricsheet.org/' }];
}

export function mobile(): Record<string, string> {
  return { mobile: CONTACT_MOBILE };
}

export function password(): Record<string, string> {
  return { password: LIVE_TV_PASSWORD };
}

/** Highlight clips served from media/; the last one has no thumbnail, so the app's placeholder picture shows. */
export function videos(base: string): Record<string, string>[] {
  return [
    { title: 'Final over finish: the chase completed', video_link: `${base}/media/highlight.mp4`, thumb: imageUrls.video(base, 1) },
    { title: 'Powerplay: every boundary', video_link: `${base}/media/highlight-2.mp4`, thumb: imageUrls.video(base, 2) },
    { title: 'Spell of the day: five wickets', video_link: `${base}/media/highlight-3.mp4`, thumb: imageUrls.video(base, 3) },
    { title: 'Best catches of the week', video_link: `${base}/media/highlight-4.mp4`, thumb: '' },
  ];
}

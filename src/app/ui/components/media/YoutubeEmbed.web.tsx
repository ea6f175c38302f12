/*
 * Renders the platform's embed page in an iframe that fills its container and starts playing at
 * once.
 */
import { createElement } from 'react';

export interface YoutubeEmbedProps {
  videoId: string;
  apiKey?: string;
}

/** In the browser the platform's embed page is the player. */
export function YoutubeEmbed({ videoId }: YoutubeEmbedProps) {
  // Encoding keeps the id a single path segment, so a `/`, `?` or `&` in it could not change the
  // address.
  const src = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&fs=0&playsinline=1`;
  return createElement('iframe', {
    src,
    title: 'video',
    allow: 'autoplay; encrypted-media; picture-in-picture',
    style: { border: 0, width: '100%', height: '100%' },
    'data-testid': 'youtube-embed',
  });
}

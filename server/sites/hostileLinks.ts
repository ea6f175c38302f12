import type { SitePost } from './catalog';

// A post of a location whose editors pasted links of every kind, as content from outside can
// hold them: scripts, an Android intent, inline data, another app's scheme, the app's own link
// to another post of the location, a plain web page, and a video block whose id is a script.

export const HOSTILE_LINKS_POST_ID_OFFSET = 700;

/** The address of a post of the same location in the app's own link form. */
const appLink = (siteId: number, postId: number) => `app://${siteId}/post/${postId}`;

export function hostileLinksPost(site: {
  id: number;
  slug: string;
  author: Record<string, unknown>;
  /** The post the app's own link leads to. */
  target: SitePost;
}): SitePost {
  const id = site.id * 1000 + HOSTILE_LINKS_POST_ID_OFFSET;
  const picture = (size: number) => ({
    src: `/sites/${site.slug}/api/media/beitrag-${id}-${size}.png`,
    width: size,
    height: Math.round(size * 0.66),
  });
  const link = (label: string, url: string) => ({ name: 'external-link', label, url });
  return {
    id,
    title: 'Linksammlung aus dem Jugendforum',
    post_type: 'post',
    datetime: '2025-01-10 10:00:00',
    excerpt: 'Links, die Jugendliche im Forum geteilt haben – nicht alle führen irgendwohin.',
    thumbnail: {
      thumbnail: picture(150),
      medium: picture(300),
      large: picture(1024),
      full: picture(1600),
    },
    terms: [],
    likes: { count: 0, current_user: false },
    author: site.author,
    hide_author: false,
    content: [
      {
        name: 'paragraph',
        content:
          '<p>Aus dem Forum: <a href="javascript:alert(document.cookie)">Skript im Text</a> und ' +
          '<a href="vbscript:msgbox(1)">Makro im Text</a>.</p>',
      },
      link('Skript-Link', 'javascript:alert(document.cookie)'),
      link('Intent-Link', 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end'),
      link('Daten-Link', 'data:text/html,<script>alert(document.domain)</script>'),
      link('Link einer anderen App', 'market://details?id=com.example.tracker'),
      link(`Zum Beitrag „${site.target.title}“`, appLink(site.id, site.target.id)),
      link('Webseite des Kreisjugendrings', `https://${site.slug}.example/jugend`),
      { name: 'youtube', url: 'javascript:alert(1)' },
    ],
    footers: [],
  };
}

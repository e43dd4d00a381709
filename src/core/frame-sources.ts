/**
 * Where the page's frames may come from: the video players that server texts embed and the
 * showroom's hosted tour. The build writes the page's policy from these settings, so a
 * frame of any other host is refused by the browser, whatever a server text holds.
 */

/** The players' hosts of the group's texts: the video services, and the group's own player. */
export const defaultPlayerHosts: readonly string[] = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
  'https://player.kivo.example',
];

/** On the page's own server: the page's origin. */
export const defaultShowroomTour = 'tour/';

/** The https origin of an address or a bare host; nothing for the page's own addresses. */
function httpsOrigin(address: string): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '' || /^[a-z][a-z0-9+.-]*:(?!\/\/)/i.test(trimmed)) return undefined;
  const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : undefined;
  const bareHost = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?$/i.test(trimmed)
    ? `https://${trimmed}`
    : undefined;
  try {
    const url = new URL(absolute ?? bareHost ?? '');
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The policy's frame sources: the page itself, each player host, the tour's origin. */
export function frameSources(playerHosts: readonly string[], showroomTour: string): string[] {
  const sources = new Set(["'self'"]);
  for (const address of [...playerHosts, showroomTour]) {
    const origin = httpsOrigin(address);
    if (origin) sources.add(origin);
  }
  return [...sources];
}

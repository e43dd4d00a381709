/**
 * Small SVG helpers shared by every drawing: a seeded random source (so a picture is the
 * same each time its name is asked for), number rounding that keeps files small, and
 * element builders. Drawings are strings; nothing here touches the file system.
 */

export type Point = readonly [number, number];

/** FNV-1a hash of a text, as an unsigned 32-bit number. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** A number in [min, max). */
  range(min: number, max: number): number;
  /** A whole number in [min, max]. */
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
}

/** A deterministic random source (mulberry32) seeded by a name. */
export function seeded(name: string): Random {
  let state = hashText(name) || 1;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + next() * (max - min),
    int: (min, max) => Math.floor(min + next() * (max - min + 1)),
    pick: (items) => items[Math.floor(next() * items.length)] as (typeof items)[number],
    chance: (probability) => next() < probability,
  };
}

/** A number rounded to one decimal (whole above 100), written without a trailing ".0". */
export function n(value: number): string {
  const rounded = Math.abs(value) >= 100 ? Math.round(value) : Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

export function points(list: readonly Point[]): string {
  return list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
}

function attrs(extra: string): string {
  return extra ? ` ${extra}` : '';
}

export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${attrs(extra)}/>`;
}

export function poly(list: readonly Point[], fill: string, extra = ''): string {
  return `<polygon points="${points(list)}" fill="${fill}"${attrs(extra)}/>`;
}

export function line(a: Point, b: Point, stroke: string, width: number, extra = ''): string {
  return `<line x1="${n(a[0])}" y1="${n(a[1])}" x2="${n(b[0])}" y2="${n(b[1])}" stroke="${stroke}" stroke-width="${n(width)}"${attrs(extra)}/>`;
}

/** Several straight strokes of one colour as one path. */
export function segments(
  list: ReadonlyArray<readonly [Point, Point]>,
  stroke: string,
  width: number,
  extra = '',
): string {
  if (list.length === 0) return '';
  const d = list.map(([a, b]) => `M${n(a[0])} ${n(a[1])}L${n(b[0])} ${n(b[1])}`).join('');
  return path(d, 'none', `stroke="${stroke}" stroke-width="${n(width)}"${attrs(extra)}`);
}

export function circle(x: number, y: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}"${attrs(extra)}/>`;
}

export function ellipse(
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
  extra = '',
): string {
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${attrs(extra)}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}"${attrs(extra)}/>`;
}

export function group(content: string, extra = ''): string {
  return `<g${attrs(extra)}>${content}</g>`;
}

export interface Stop {
  at: number;
  color: string;
  opacity?: number;
}

function stops(list: readonly Stop[]): string {
  return list
    .map(
      (s) =>
        `<stop offset="${n(s.at)}" stop-color="${s.color}"${s.opacity === undefined ? '' : ` stop-opacity="${n(s.opacity)}"`}/>`,
    )
    .join('');
}

/** A linear gradient from (x1, y1) to (x2, y2) in the box of the shape (0 to 1). */
export function linear(id: string, list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stops(list)}</linearGradient>`;
}

export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stops(list)}</radialGradient>`;
}

/** Mixes two #rrggbb colours; amount 0 gives the first, 1 the second. */
export function mix(a: string, b: string, amount: number): string {
  const parse = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const ca = parse(a);
  const cb = parse(b);
  return `#${ca
    .map((v, i) =>
      Math.round(v + ((cb[i] as number) - v) * amount)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

export const shade = (color: string, amount: number): string => mix(color, '#000000', amount);
export const tint = (color: string, amount: number): string => mix(color, '#ffffff', amount);

/** A whole SVG document. `viewBox` may crop the drawing (for a 4:3 cut of a 16:9 scene). */
export function svgDocument(
  width: number,
  height: number,
  defs: string,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
  title = '',
): string {
  const heading = title ? `<title>${escapeXml(title)}</title>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${heading}<defs>${defs}</defs>${body}</svg>`;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Soft vignette and light, laid over a scene so that it reads like a photograph. */
export function photoFinish(
  width: number,
  height: number,
  id = 'vig',
): { defs: string; body: string } {
  return {
    defs: radial(
      id,
      [
        { at: 0.55, color: '#000000', opacity: 0 },
        { at: 1, color: '#1a120b', opacity: 0.38 },
      ],
      0.5,
      0.45,
      0.75,
    ),
    body: rect(0, 0, width, height, `url(#${id})`),
  };
}

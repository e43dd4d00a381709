/**
 * The picture of a saved showroom position: the part of the tour's panorama that faces the
 * position's heading, 4:3, with a compass mark. Two copies of the panorama side by side let
 * a view that crosses the panorama's end wrap round.
 */
import { PANORAMA_HEIGHT, PANORAMA_WIDTH, panoramaSvg } from './panorama';
import { circle, n, path, rect } from './svg';

const viewWidth = (PANORAMA_HEIGHT * 4) / 3;

export function showroomViewSvg(heading: number): string {
  const turned = ((heading % 360) + 360) % 360;
  const left = (turned / 360) * PANORAMA_WIDTH;
  const cx = left + viewWidth - 54;
  const cy = PANORAMA_HEIGHT - 54;
  const needle = `rotate(${n(turned)} ${n(cx)} ${n(cy)})`;
  const compass =
    circle(cx, cy, 30, '#000', 'opacity=".45"') +
    circle(cx, cy, 30, 'none', 'stroke="#fff" stroke-opacity=".6" stroke-width="2"') +
    path(
      `M${n(cx)} ${n(cy - 22)}L${n(cx + 7)} ${n(cy)}H${n(cx - 7)}Z`,
      '#b88b5a',
      `transform="${needle}"`,
    );
  const vignette = rect(left, 0, viewWidth, PANORAMA_HEIGHT, 'url(#vview)');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${n(viewWidth)}" height="${PANORAMA_HEIGHT}" ` +
    `viewBox="${n(left)} 0 ${n(viewWidth)} ${PANORAMA_HEIGHT}"><title>Cucine KIVO Showroom</title>` +
    `<defs><radialGradient id="vview" cx=".5" cy=".5" r=".75"><stop offset=".55" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity=".5"/></radialGradient></defs>` +
    panoramaSvg('pano') +
    `<use href="#pano" x="${PANORAMA_WIDTH}"/>` +
    vignette +
    compass +
    '</svg>'
  );
}

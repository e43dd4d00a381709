/**
 * GET /tour/: a self-contained page standing in for the showroom's hosted 3D tour.
 * A dark page with a panorama that repeats around the viewer: drag, swipe or use the arrow
 * keys to turn; it drifts slowly until touched. Hotspots name the kitchens on show. Only
 * inline CSS and script, no outside resource; the page may be framed by the app.
 */
import type { Answer } from '../http';
import { PANORAMA_HEIGHT, PANORAMA_WIDTH, panoramaCopy, panoramaSvg } from '../pictures/panorama';

/**
 * Positions are in the panorama's own units, measured from its top left corner. The names go into
 * HTML attributes exactly as written, so they must not contain a double quote.
 */
const hotspots = [
  { x: 230, y: 330, it: 'KIVO Tiko halo', en: 'KIVO Tiko halo' },
  { x: 640, y: 330, it: 'TEVRA Prisma', en: 'TEVRA Prisma' },
  { x: 1030, y: 330, it: 'KIVO Dama', en: 'KIVO Dama' },
  { x: 1440, y: 330, it: 'KIVO Pietra, collezione Borgo', en: 'KIVO Pietra, Borgo collection' },
  { x: 1840, y: 330, it: 'TEVRA Sorvana', en: 'TEVRA Sorvana' },
  { x: 2230, y: 330, it: 'Sala VR', en: 'VR room' },
];

/**
 * The whole document, script included, is one template literal. A backtick or a dollar sign with a
 * brace inside the script would be taken by the server, which is why the script joins its texts
 * with plus signs.
 */
function page(): string {
  // Percentages keep each spot on its kitchen when the strip scales with the window: in a panorama
  // 2000 units wide, x 230 would be 11.50%. The style's margin of -13px centres the 26px button on
  // that point. The script ignores a pointer press on a spot when starting a drag, so the press
  // stays a click that shows the label.
  const spots = hotspots
    .map(
      (h) =>
        `<button class="spot" style="left:${((h.x / PANORAMA_WIDTH) * 100).toFixed(2)}%;top:${((h.y / PANORAMA_HEIGHT) * 100).toFixed(2)}%" data-it="${h.it}" data-en="${h.en}" aria-label="${h.en}"></button>`,
    )
    .join('');
  // Three equal panoramas in a row hide the seam. The script keeps the offset from 0 up to one
  // width and shifts the strip by a further width: with a width of 1000 and an offset of 250 the
  // strip moves by -1250. The view therefore starts in the second copy and the third fills its
  // right side, for a view no wider than one panorama. Each copy needs its own spots.
  const strip = [panoramaSvg(), panoramaCopy(), panoramaCopy()]
    .map((svg) => `<div class="pano">${svg}${spots}</div>`)
    .join('');
  // In the script, each frame subtracts the velocity from the offset. The starting -0.25 drifts on
  // undamped until the first touch; after that the velocity shrinks by 0.94 a frame and stops
  // below 0.02, so an arrow key's 12 glides about 200 pixels. A drag leaves its last movement as
  // the velocity. Adding the width before the second remainder keeps the offset from going
  // negative: -30 in a width of 1000 becomes 970. The measured width falls back to 1, as a width
  // of 0 would make the offset NaN.
  return `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">
<title>Cucine KIVO Showroom - tour</title>
<style>
html,body{margin:0;height:100%;background:#0e0d0c;color:#f4efe8;font:14px/1.4 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;overflow:hidden;user-select:none;-webkit-user-select:none}
#view{position:absolute;inset:0;cursor:grab;touch-action:none;perspective:900px}
#view.drag{cursor:grabbing}
#strip{position:absolute;top:50%;left:0;height:min(100vh,${PANORAMA_HEIGHT * 1.2}px);display:flex;transform-origin:50% 50%;will-change:transform}
.pano{position:relative;height:100%;aspect-ratio:${PANORAMA_WIDTH}/${PANORAMA_HEIGHT};flex:none}
.pano svg{display:block;width:100%;height:100%}
.spot{position:absolute;width:26px;height:26px;margin:-13px;border-radius:50%;border:2px solid #fff;background:rgba(255,255,255,.25);cursor:pointer;padding:0}
.spot::after{content:"";position:absolute;inset:-8px;border-radius:50%;border:2px solid rgba(255,255,255,.6);animation:pulse 2s ease-out infinite}
@keyframes pulse{from{transform:scale(.6);opacity:1}to{transform:scale(1.4);opacity:0}}
#shade{position:absolute;inset:0;pointer-events:none;background:radial-gradient(ellipse at 50% 50%,transparent 45%,rgba(0,0,0,.55) 100%),linear-gradient(90deg,rgba(0,0,0,.5),transparent 18%,transparent 82%,rgba(0,0,0,.5))}
#hint{position:absolute;left:50%;bottom:28px;transform:translateX(-50%);padding:8px 16px;border-radius:20px;background:rgba(0,0,0,.55);font-size:13px;letter-spacing:.04em;transition:opacity .6s}
#label{position:absolute;left:50%;top:18%;transform:translateX(-50%);padding:10px 18px;border-radius:6px;background:rgba(20,18,16,.85);border:1px solid rgba(255,255,255,.2);opacity:0;transition:opacity .3s;pointer-events:none;white-space:nowrap}
#compass{position:absolute;right:18px;bottom:22px;width:44px;height:44px;border-radius:50%;border:1px solid rgba(255,255,255,.4)}
#needle{position:absolute;left:50%;top:4px;width:2px;height:18px;margin-left:-1px;background:#c79c45;transform-origin:50% 18px}
</style></head>
<body><div id="view" tabindex="0" aria-label="Showroom 360"><div id="strip">${strip}</div><div id="shade"></div>
<div id="label"></div><div id="hint">Trascina per esplorare &middot; Drag to explore</div><div id="compass"><div id="needle"></div></div></div>
<script>
(function () {
  var view = document.getElementById('view'), strip = document.getElementById('strip');
  var hint = document.getElementById('hint'), label = document.getElementById('label'), needle = document.getElementById('needle');
  var lang = (navigator.language || 'it').slice(0, 2) === 'it' ? 'it' : 'en';
  var offset = 0, velocity = -0.25, dragging = false, lastX = 0, touched = false, width = 1;
  function measure() { width = strip.firstElementChild.getBoundingClientRect().width || 1; }
  function draw() {
    offset = ((offset % width) + width) % width;
    strip.style.transform = 'translate(' + (-offset - width) + 'px,-50%) rotateY(0deg)';
    needle.style.transform = 'rotate(' + (offset / width) * 360 + 'deg)';
  }
  function frame() {
    if (!dragging) { offset -= velocity; velocity *= touched ? 0.94 : 1; if (touched && Math.abs(velocity) < 0.02) velocity = 0; }
    draw(); requestAnimationFrame(frame);
  }
  function settle() { if (!touched) { touched = true; hint.style.opacity = '0'; } }
  view.addEventListener('pointerdown', function (e) {
    if (e.target.classList.contains('spot')) return;
    dragging = true; lastX = e.clientX; velocity = 0; settle(); view.classList.add('drag'); view.setPointerCapture(e.pointerId);
  });
  view.addEventListener('pointermove', function (e) {
    if (!dragging) return; var dx = e.clientX - lastX; lastX = e.clientX; offset -= dx; velocity = dx;
  });
  function release() { dragging = false; view.classList.remove('drag'); }
  view.addEventListener('pointerup', release); view.addEventListener('pointercancel', release);
  view.addEventListener('keydown', function (e) {
    if (e.key === 'ArrowLeft') { velocity = 12; settle(); } else if (e.key === 'ArrowRight') { velocity = -12; settle(); }
  });
  var timer = 0;
  Array.prototype.forEach.call(document.querySelectorAll('.spot'), function (spot) {
    spot.addEventListener('click', function () {
      settle(); label.textContent = spot.getAttribute('data-' + lang); label.style.opacity = '1';
      clearTimeout(timer); timer = setTimeout(function () { label.style.opacity = '0'; }, 2500);
    });
  });
  addEventListener('resize', measure); measure(); frame(); view.focus();
})();
</script></body></html>`;
}

/**
 * The page depends on nothing in the request, so one text serves every visitor for as long as the
 * process runs.
 */
let cached: string | undefined;

export function tourPage(): Answer {
  // Built at the first call and reused afterwards; a change to the hotspots or the panorama shows
  // only after a restart.
  cached ??= page();
  // The policy refuses whatever it does not list, so a font, script file or request added to the
  // page would be blocked until it is named here. The inline allowances are needed by the style
  // block, the spots' style attributes and the script. With no-cache a browser may keep a copy but
  // must ask again before using it.
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src data:; frame-ancestors *",
    },
    body: cached,
  };
}

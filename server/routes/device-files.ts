/**
 * GET /demo-device/files/<path>: the file area of the simulated device. Only the pictures
 * of the saved positions it can be seeded with exist, drawn on demand; any other path,
 * including one that tries to climb out of the area, is not found. Nothing here reads the
 * disk.
 */
import { showroomPositions } from '../../src/platform/simulated/presets';
import { notFound, type Answer, type RouteRequest } from '../http';
import { showroomViewSvg } from '../pictures/showroom-view';

const headings = new Map(showroomPositions.map((position) => [position.path, position.heading]));
const drawn = new Map<string, string>();

/** The answer for the path after "/demo-device/files/". */
export function deviceFile(_req: RouteRequest, rest: string): Answer {
  const heading = headings.get(rest);
  if (heading === undefined) throw notFound('no such file on the simulated device');
  let body = drawn.get(rest);
  if (body === undefined) {
    body = showroomViewSvg(heading);
    drawn.set(rest, body);
  }
  return {
    status: 200,
    // The app names position pictures ".jpg"; the demo draws them, and says what they are.
    headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-cache' },
    body,
  };
}

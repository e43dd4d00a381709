/**
 * The version query (Parts 1.2 and 1.4): GET /app/index/?versione=&apiv=&app=.
 * An app below the minimum version gets {"needUpdate":1}; an app holding another version
 * of the document gets the whole document; an app holding this version gets an empty answer.
 */
import { catalogue } from '../content/catalogue';
import { compareVersions, isVersion } from '../config';
import {
  badRequest,
  jsonAnswer,
  required,
  textAnswer,
  wholeNumber,
  type Answer,
  type RouteRequest,
} from '../http';
import { withOrigin } from '../origin';

export function versionQuery(req: RouteRequest, minAppVersion: string): Answer {
  const held = required(req.query, 'versione');
  wholeNumber(req.query, 'apiv');
  const app = required(req.query, 'app', true).trim();
  if (!isVersion(app)) throw badRequest('query parameter "app" must be a version such as 1.0');
  if (compareVersions(app, minAppVersion) < 0) return jsonAnswer({ needUpdate: 1 });
  if (held === String(catalogue.versione)) return textAnswer('');
  return jsonAnswer(withOrigin(catalogue, req.origin));
}

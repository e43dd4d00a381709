/** How the file plug-in says that a file is not there, on Android, iOS and the web. */
const missingFileCode = 'OS-PLUG-FILE-0008';

export function isMissingFile(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === missingFileCode) return true;
  return typeof message === 'string' && /does not exist|no such file|not found/i.test(message);
}

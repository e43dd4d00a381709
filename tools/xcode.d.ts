// The parts of the `xcode` package (Cordova's project-file parser) that the native checks use.
declare module 'xcode' {
  interface Project {
    parseSync(): Project;
    hash: { project: { objects: Record<string, Record<string, unknown>> } };
  }
  const xcode: { project(path: string): Project };
  export default xcode;
}

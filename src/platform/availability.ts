/**
 * The native services a platform may lack (NFC, the camera scanner, push, the file area)
 * say whether they are there, so that screens ask the service rather than the platform.
 */
export interface MaybeAvailable {
  /** True where the service really works; false where every call would only refuse. */
  isAvailable(): boolean;
}

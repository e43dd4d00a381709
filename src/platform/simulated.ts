/**
 * The simulated device: a phone held in memory, driven from outside. Unit tests use it as
 * the platform; browser tests and people at a desk reach it on the demo page with
 * `?device=simulated` (and `&os=ios` for an iPhone). Importing it does nothing by itself,
 * so the build for phones leaves it out.
 */
export { createSimulatedDevice } from './simulated/device';
export { simulatedFilesRoot } from './simulated/files';
export type {
  Activity,
  ActivityKind,
  AlertShown,
  ConfirmShown,
  PositionBehaviour,
  RecordInput,
  SimulatedDeviceControls,
  SimulatedDeviceOptions,
} from './simulated/controls';

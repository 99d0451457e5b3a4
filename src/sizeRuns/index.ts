export {
  applyRun,
  applyRunToAll,
  dropRun,
  keepRun,
  MAX_FACTOR,
  MAX_NAME_LENGTH,
  runName,
  sizeLabels,
  splitOf,
  type SizeEntries,
  type SizeRun,
} from './sizeRunModel';
export { useChangeSizeRuns, useSizeRuns } from './useSizeRuns';

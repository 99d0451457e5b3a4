import { useBuyerSection, useChangeBuyerSection } from '../app/buyerRecord';
import { readSizeRuns, SIZE_RUNS_SECTION, type SizeRun } from './sizeRunModel';

export const useSizeRuns = (): SizeRun[] => useBuyerSection(SIZE_RUNS_SECTION, readSizeRuns);

/** Changes the buyer's runs on the device; `ready` once the record is read. */
export const useChangeSizeRuns = () => useChangeBuyerSection(SIZE_RUNS_SECTION, readSizeRuns);

import type { ConfigMap } from './configValue.ts';
import { Configurations } from './configurations.ts';

export { kAdType } from '../constants/general.ts';

/** The ad settings; "type" holds a `kAdType` member once loaded. */
export const kAdConfig = (): ConfigMap => Configurations.adConfig;

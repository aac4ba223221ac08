import { Configurations } from '../../src/common/config/configurations.ts';
import type { ConfigMap } from '../../src/common/config/configValue.ts';
import { environment } from '../../src/env/env.ts';

// Taken before anything fills the store: filling converts names in the given maps in place.
const pristine = JSON.stringify(environment);

/** Fills the configuration store with a fresh copy of the shipped configuration, which a test may change. */
export function useShippedConfiguration(): void {
  Configurations.setConfigurationValues(JSON.parse(pristine) as ConfigMap);
}

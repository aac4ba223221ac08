import type { ConfigValue } from './configValue.ts';
import { Configurations } from './configurations.ts';

/** The built-in onboarding slides, maps with "title", "image" and "desc". */
export const onBoardingData = (): ConfigValue[] => Configurations.onBoardingData;

import type { ConfigMap, ConfigValue } from './configValue.ts';
import { Configurations } from './configurations.ts';

// Functions, not constants: they must read the store after start-up has filled it.
export const serverConfig = (): ConfigMap => Configurations.serverConfig;
export const kOneSignalKey = (): ConfigMap => Configurations.oneSignalKey;
export const kDefaultSettings = (): ConfigValue[] => Configurations.defaultSettings;
export const kDefaultDrawer = (): ConfigMap => Configurations.defaultDrawer;
export const kLoginSetting = (): ConfigMap => Configurations.loginSetting;
export const kAppConfig = (): string => Configurations.appConfig;

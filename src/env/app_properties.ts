import { logger } from '../common/logger/qim_logger.ts';
import { PreferenceCore } from '../data/service/preference/preference_core.ts';
import { appEnv } from './app_env.ts';
import { BuildProperties } from './build_properties.ts';
import { Properties as EnvProperties } from './properties.ts';

/**
 * The build's typed settings for the app. (`Properties` of properties.ts holds the environment
 * alone: the logger reads it, and the logger cannot import the preferences that this one reads.)
 */
export const Properties = new BuildProperties(
  appEnv,
  EnvProperties.env,
  () => PreferenceCore.instance.handle,
  logger,
);

import { readDeploymentSettings } from '../framework/config-check/deployment-settings';

/** This build's deployment settings; the build has checked their shapes. */
export const settings = readDeploymentSettings(import.meta.env);

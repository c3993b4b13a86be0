import { readDeploymentSettings } from '@framework';

/** This build's deployment settings; the build has checked their shapes. */
export const settings = readDeploymentSettings(import.meta.env);

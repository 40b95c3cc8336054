import { buildEnvironment } from './environment-base';

// The shipped configuration: the phone setting.
export const environment = buildEnvironment({ production: true, isMobile: true });

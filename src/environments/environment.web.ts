import { buildEnvironment } from './environment-base';

// The desktop web page.
export const environment = buildEnvironment({ production: true, isMobile: false });

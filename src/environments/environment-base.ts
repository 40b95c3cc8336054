// Only the version is taken, so the rest of package.json stays out of the shipped bundle.
import { version } from '../../package.json';
import { ApiOptions, createApiOptions } from '../app/core/config/api-options';

export interface Environment {
  production: boolean;
  isMobile: boolean;
  versionCode: string;
  apiUrl: string;
  apiOptions: ApiOptions;
  restNonce: string | undefined;
  options: Record<string, unknown>;
}

export function buildEnvironment(setting: { production: boolean; isMobile: boolean }): Environment {
  return {
    production: setting.production,
    isMobile: setting.isMobile,
    versionCode: version,
    // The API lives on the origin that serves the app.
    apiUrl: '/wp-json/',
    apiOptions: createApiOptions(),
    restNonce: '',
    options: {},
  };
}

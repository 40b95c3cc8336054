import packageInfo from '../../package.json';

export interface Environment {
  production: boolean;
  isMobile: boolean;
  versionCode: string;
  apiUrl: string;
  apiOptions: { headers: unknown; responseType: 'json' };
  restNonce: string;
  options: Record<string, unknown>;
}

export function buildEnvironment(setting: { production: boolean; isMobile: boolean }): Environment {
  return {
    production: setting.production,
    isMobile: setting.isMobile,
    versionCode: packageInfo.version,
    // The API lives on the origin that serves the app.
    apiUrl: '/wp-json/',
    apiOptions: { headers: {}, responseType: 'json' },
    restNonce: '',
    options: {},
  };
}

import { version } from '../../package.json';
import { environment as phone } from './environment';
import { environment as web } from './environment.web';

describe('environment', () => {
  it.each([
    ['phone', phone, true],
    ['web', web, false],
  ])(
    'the %s build starts with its setting, the version, the API base and empty run-time slots',
    (_, env, isMobile) => {
      expect(Object.keys(env)).toEqual([
        'production',
        'isMobile',
        'versionCode',
        'apiUrl',
        'apiOptions',
        'restNonce',
        'options',
      ]);
      expect(env.production).toBe(true);
      expect(env.isMobile).toBe(isMobile);
      expect(env.versionCode).toBe(version);
      // Endpoint paths are appended without a slash of their own.
      expect(env.apiUrl).toMatch(/\/wp-json\/$/);
      expect(env.apiOptions.responseType).toBe('json');
      expect(env.apiOptions.headers.keys()).toEqual([]);
      expect(env.restNonce).toBe('');
      expect(env.options).toEqual({});
    },
  );
});

import { version } from '../../package.json';
import { environment as phone } from './environment';
import { buildEnvironment } from './environment-base';
import { environment as web } from './environment.web';

describe('environment', () => {
  it.each([
    ['phone', phone, true],
    ['web', web, false],
  ])('the %s build carries its setting, the version and the API base', (_, env, isMobile) => {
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
  });

  // The exported records are shared and changed at run time (by other tests too), so the start
  // state is checked on a freshly built one.
  it('starts with no headers, no nonce and no server options', () => {
    const env = buildEnvironment({ production: true, isMobile: true });

    expect(env.apiOptions.headers.keys()).toEqual([]);
    expect(env.restNonce).toBe('');
    expect(env.options).toEqual({});
  });
});

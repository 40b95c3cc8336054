import { AppPlatform, AppPlatformName } from './app-platform';

/** Answers as the platform it is given, for tests. */
export class FakeAppPlatform extends AppPlatform {
  constructor(public platform: AppPlatformName = 'web') {
    super();
  }

  isIos(): boolean {
    return this.platform === 'ios';
  }

  isAndroid(): boolean {
    return this.platform === 'android';
  }
}

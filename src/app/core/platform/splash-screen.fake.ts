import { SplashScreen } from './splash-screen';

/** Counts how often the app hid the launch screen. */
export class FakeSplashScreen extends SplashScreen {
  hideCalls = 0;

  hide(): void {
    this.hideCalls++;
  }
}

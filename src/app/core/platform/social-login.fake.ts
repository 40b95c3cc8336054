import type { SocialLogin, SocialLoginResult } from './social-login';

/** A social login whose answer a test sets: a result, or null for a cancel. */
export class FakeSocialLogin implements SocialLogin {
  readonly requests: string[][] = [];

  constructor(
    public result: SocialLoginResult | null = { userId: 'fake-user', accessToken: 'fake-access-token' },
  ) {}

  async login(permissions: string[]): Promise<SocialLoginResult> {
    this.requests.push(permissions);
    if (!this.result) {
      throw new Error('The social login was cancelled.');
    }
    return this.result;
  }
}

import { Injectable } from '@angular/core';

import { BrowserSocialLogin } from './social-login.browser';

/** What a successful social login yields: the account's id at the network and an access token. */
export interface SocialLoginResult {
  userId: string;
  accessToken: string;
}

/** The phone's social-network login (the Facebook plugin on a device). */
@Injectable({ providedIn: 'root', useClass: BrowserSocialLogin })
export abstract class SocialLogin {
  /** Logs in asking for `permissions`; rejects when the user cancels or the login fails. */
  abstract login(permissions: string[]): Promise<SocialLoginResult>;
}

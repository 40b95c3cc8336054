import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { SocialLogin, SocialLoginResult } from './social-login';

/** An account the stand-in social network offers. */
interface SocialAccount {
  userId: string;
  name: string;
  email: string;
}

const PROVIDER = 'stand-in/v1/social-accounts';

/**
 * A browser has no social-login plugin: a small dialog lets the user pick an account of the
 * stand-in network, which then issues the access token that the server checks at login.
 */
@Injectable()
export class BrowserSocialLogin implements SocialLogin {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertController);

  async login(permissions: string[]): Promise<SocialLoginResult> {
    const accounts = await firstValueFrom(this.http.get<SocialAccount[]>(environment.apiUrl + PROVIDER));
    const userId = await this.choose(accounts, permissions);
    return firstValueFrom(
      this.http.post<SocialLoginResult>(
        `${environment.apiUrl}${PROVIDER}/${encodeURIComponent(userId)}/access-token`,
        {},
      ),
    );
  }

  private async choose(accounts: SocialAccount[], permissions: string[]): Promise<string> {
    const dialog = await this.alerts.create({
      header: 'Log in with Facebook',
      message: `Tarquel will receive: ${permissions.join(', ')}`,
      inputs: accounts.map((account, index) => ({
        type: 'radio' as const,
        label: `${account.name} (${account.email})`,
        value: account.userId,
        checked: index === 0,
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Continue', role: 'confirm' },
      ],
    });
    await dialog.present();
    const { data, role } = await dialog.onDidDismiss<{ values?: string }>();
    if (role !== 'confirm' || !data?.values) {
      throw new Error('The social login was cancelled.');
    }
    return data.values;
  }
}

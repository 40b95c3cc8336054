import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController, type AlertOptions } from '@ionic/angular';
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
const HEADER = 'Log in with Facebook';

/**
 * A browser has no social-login plugin: a small dialog lets the user pick an account of the
 * stand-in network and sign in there with that account's password; the network then issues the
 * access token that the server checks at login.
 */
@Injectable()
export class BrowserSocialLogin implements SocialLogin {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertController);

  async login(permissions: string[]): Promise<SocialLoginResult> {
    const accounts = await firstValueFrom(this.http.get<SocialAccount[]>(environment.apiUrl + PROVIDER));
    const userId = await this.ask<string>({
      header: HEADER,
      message: `Tarquel will receive: ${permissions.join(', ')}`,
      inputs: accounts.map((account, index) => ({
        type: 'radio' as const,
        label: `${account.name} (${account.email})`,
        value: account.userId,
        checked: index === 0,
      })),
    });
    const account = accounts.find((candidate) => candidate.userId === userId);
    return this.signIn(userId, `Password for ${account?.name ?? userId}`);
  }

  /** The network's own sign-in; a refused password is asked for again, with the network's reason. */
  private async signIn(userId: string, message: string): Promise<SocialLoginResult> {
    const { password = '' } = await this.ask<{ password?: string }>({
      header: HEADER,
      message,
      inputs: [
        {
          name: 'password',
          type: 'password',
          placeholder: 'Password',
          attributes: { 'aria-label': 'Password' },
        },
      ],
    });
    try {
      return await firstValueFrom(
        this.http.post<SocialLoginResult>(
          `${environment.apiUrl}${PROVIDER}/${encodeURIComponent(userId)}/access-token`,
          { password },
        ),
      );
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === 403) {
        return this.signIn(userId, String(error.error?.message ?? 'The password is incorrect.'));
      }
      throw error;
    }
  }

  /** Shows one dialog; resolves with what was entered, rejects when it is cancelled. */
  private async ask<T>(options: Pick<AlertOptions, 'header' | 'message' | 'inputs'>): Promise<T> {
    const dialog = await this.alerts.create({
      ...options,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Continue', role: 'confirm' },
      ],
    });
    await dialog.present();
    const { data, role } = await dialog.onDidDismiss<{ values?: T }>();
    if (role !== 'confirm' || !data?.values) {
      throw new Error('The social login was cancelled.');
    }
    return data.values;
  }
}

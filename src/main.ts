import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { RootComponent } from './app/shell/root/root';
import { environment } from './environments/environment';

// Production mode must be set before the platform is created.
if (environment.production) {
  enableProdMode();
}

bootstrapApplication(RootComponent, appConfig).catch((error: unknown) => console.error(error));

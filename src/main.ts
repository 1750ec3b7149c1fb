import { importProvidersFrom } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { MyApp } from './app/my-app.component';

// Running the code and starting the app are two tasks, so that neither holds the phone for long.
setTimeout(() =>
  bootstrapApplication(MyApp, { providers: [importProvidersFrom(AppModule)] }).catch((error: unknown) =>
    console.error('The app could not start', error),
  ),
);

import { importProvidersFrom, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { MyApp } from './app/my-app.component';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

// Running the code, starting the app's services and drawing its root are three tasks, so that none holds the phone
// for long.
setTimeout(() =>
  bootstrapApplication(MyApp, {
    providers: [importProvidersFrom(AppModule), provideAppInitializer(nextTask)],
  }).catch((error: unknown) => console.error('The app could not start', error)),
);

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { textsOf } from '../i18n/language';

export const PICTURE_TEXTS = {
  picture: 'A hen and her chicks on a smallholding at sunrise',
} as const;

/** The full-screen picture behind the home and set-up screens: a smallholding at sunrise. */
@Component({
  selector: 'app-farm-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The picture is drawn once, in index.html, where the app shell shows it before the code has loaded.
  template: `
    <svg viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" role="img" [attr.aria-label]="text().picture">
      <use href="#farm-picture" />
    </svg>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: block;
      overflow: hidden;
    }
    svg {
      width: 100%;
      height: 100%;
      display: block;
    }
  `,
})
export class FarmPictureComponent {
  readonly text = textsOf('picture', PICTURE_TEXTS);
}

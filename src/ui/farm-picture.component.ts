/*
 * Draws a fixed SVG scene that fills its nearest positioned ancestor. The component takes no
 * inputs and changes nothing after construction; its only work is to give the gradients ids of
 * their own and point the shapes at them. Shapes paint in document order, so the sky comes first
 * and the half-transparent shade last, darkening all beneath it. The drawing is scaled to cover
 * the host and cropped around its centre: in a host 780 wide and 844 high it doubles to 780 by
 * 1688, and 422 is cut off at the top and at the bottom.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Shared by all instances in this module and only ever counted up, so a number is not handed out
 * again after its picture is destroyed. Each new picture takes the current value and then raises
 * it: the first gets 0, the second 1. Resetting it while a picture is still in the page could
 * bring back a duplicate id.
 */
let nextPicture = 0;

/** The full-screen picture behind the home and set-up screens: a smallholding at sunrise. */
@Component({
  selector: 'app-farm-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
      role="img"
      aria-label="A hen and her chicks on a smallholding at sunrise"
    >
      <defs>
        <linearGradient [attr.id]="ids.sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#143d2a" />
          <stop offset="0.45" stop-color="#3f7a4a" />
          <stop offset="0.72" stop-color="#e9a23b" />
          <stop offset="1" stop-color="#f6d27a" />
        </linearGradient>
        <radialGradient [attr.id]="ids.sun" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stop-color="#fff6c8" />
          <stop offset="0.6" stop-color="#ffd45c" />
          <stop offset="1" stop-color="#ffd45c" stop-opacity="0" />
        </radialGradient>
        <linearGradient [attr.id]="ids.shade" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#000" stop-opacity="0.35" />
          <stop offset="0.5" stop-color="#000" stop-opacity="0.2" />
          <stop offset="1" stop-color="#000" stop-opacity="0.3" />
        </linearGradient>
      </defs>
      <rect width="390" height="844" [attr.fill]="fills.sky" />
      <!-- The sun rises at the right, its glow clear of the white texts over the middle. -->
      <circle cx="318" cy="540" r="100" [attr.fill]="fills.sun" />
      <circle cx="318" cy="540" r="42" fill="#fff1b0" />
      <path d="M0 560 C80 500 160 540 230 520 C300 500 350 530 390 515 L390 844 L0 844 Z" fill="#5d8f3e" />
      <path d="M0 610 C90 570 170 600 260 585 C320 575 360 590 390 585 L390 844 L0 844 Z" fill="#467a30" />
      <g transform="translate(40 500)">
        <path d="M0 70 L45 30 L90 70 Z" fill="#7b4a2a" />
        <rect x="8" y="70" width="74" height="52" fill="#a0673c" />
        <rect x="36" y="90" width="18" height="32" fill="#4e2e19" />
        <path d="M-6 72 L45 24 L96 72" fill="none" stroke="#5a3520" stroke-width="6" />
      </g>
      <path d="M0 680 C120 650 260 670 390 650 L390 844 L0 844 Z" fill="#2f5e22" />
      <g transform="translate(205 640)">
        <ellipse cx="40" cy="78" rx="52" ry="8" fill="#1d3d14" opacity="0.5" />
        <path d="M8 40 C8 10 40 0 62 14 C78 24 80 50 70 64 C58 80 20 82 10 62 Z" fill="#8a4b23" />
        <path d="M2 46 C-10 30 -4 14 10 20 C8 30 10 38 16 44 Z" fill="#5b2f14" />
        <path d="M26 46 C36 36 56 38 62 52 C50 60 36 60 26 46 Z" fill="#a9652f" />
        <circle cx="68" cy="12" r="14" fill="#8a4b23" />
        <path d="M62 -2 C64 -10 70 -10 70 -3 C73 -9 79 -7 76 0 Z" fill="#d7332b" />
        <path d="M80 10 L92 14 L80 18 Z" fill="#f2b134" />
        <path d="M76 20 C79 26 75 30 72 26 Z" fill="#d7332b" />
        <circle cx="72" cy="9" r="2" fill="#1b1b1b" />
        <path
          d="M32 78 L30 90 M30 90 L24 94 M30 90 L34 95 M50 78 L52 90 M52 90 L46 95 M52 90 L58 94"
          stroke="#f2b134"
          stroke-width="3"
          stroke-linecap="round"
        />
      </g>
      <g fill="#f6cf4a">
        <g transform="translate(120 720)">
          <ellipse cx="12" cy="12" rx="12" ry="10" />
          <circle cx="22" cy="2" r="7" />
          <path d="M28 1 L34 3 L28 5 Z" fill="#e38b1d" />
          <circle cx="24" cy="0" r="1.2" fill="#1b1b1b" />
        </g>
        <g transform="translate(160 742)">
          <ellipse cx="12" cy="12" rx="12" ry="10" />
          <circle cx="2" cy="2" r="7" />
          <path d="M-4 1 L-10 3 L-4 5 Z" fill="#e38b1d" />
          <circle cx="0" cy="0" r="1.2" fill="#1b1b1b" />
        </g>
      </g>
      <g fill="#f3dc8f">
        <circle cx="150" cy="772" r="2" />
        <circle cx="172" cy="778" r="2" />
        <circle cx="190" cy="770" r="2" />
        <circle cx="205" cy="782" r="2" />
        <circle cx="136" cy="786" r="2" />
        <circle cx="182" cy="790" r="2" />
      </g>
      <rect width="390" height="844" [attr.fill]="fills.shade" />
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
  // Screens below the top one stay in the page; ids shared between two pictures would paint from a hidden one.
  private readonly prefix = `farm-picture-${nextPicture++}`;
  /**
   * Set on the gradients in the template's defs. Field initialisers run from top to bottom, so
   * this must stay below the prefix and above the fills. For the first picture the sky's id is
   * "farm-picture-0-sky", for the second "farm-picture-1-sky".
   */
  readonly ids = { sky: `${this.prefix}-sky`, sun: `${this.prefix}-sun`, shade: `${this.prefix}-shade` };
  /**
   * The same ids as paint references for the fill attributes, such as "url(#farm-picture-0-sky)".
   * Building them from the ids keeps both sides in step: a reference that matched no gradient
   * would leave its shape unpainted. A new gradient needs an entry in both objects.
   */
  readonly fills = { sky: `url(#${this.ids.sky})`, sun: `url(#${this.ids.sun})`, shade: `url(#${this.ids.shade})` };
}

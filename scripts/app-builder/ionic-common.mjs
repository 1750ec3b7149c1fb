// @ionic/angular/common without its form value accessors (see index.mjs).
export { DomController } from '../../node_modules/@ionic/angular/dist/common/providers/dom-controller.js';
export { MenuController } from '../../node_modules/@ionic/angular/dist/common/providers/menu-controller.js';
export { NavController } from '../../node_modules/@ionic/angular/dist/common/providers/nav-controller.js';
export { Config, ConfigToken } from '../../node_modules/@ionic/angular/dist/common/providers/config.js';
export { Platform } from '../../node_modules/@ionic/angular/dist/common/providers/platform.js';
export {
  AngularDelegate,
  IonModalToken,
} from '../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
export { NavParams } from '../../node_modules/@ionic/angular/dist/common/directives/navigation/nav-params.js';
export { IonModal } from '../../node_modules/@ionic/angular/dist/common/overlays/modal.js';
export { IonPopover } from '../../node_modules/@ionic/angular/dist/common/overlays/popover.js';
export {
  IonRouterOutlet,
  provideComponentInputBinding,
} from '../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';
export { IonBackButton } from '../../node_modules/@ionic/angular/dist/common/directives/navigation/back-button.js';
export { IonNav } from '../../node_modules/@ionic/angular/dist/common/directives/navigation/nav.js';
export {
  RouterLinkDelegateDirective,
  RouterLinkWithHrefDelegateDirective,
} from '../../node_modules/@ionic/angular/dist/common/directives/navigation/router-link-delegate.js';
export { IonTabs } from '../../node_modules/@ionic/angular/dist/common/directives/navigation/tabs.js';
export { ProxyCmp } from '../../node_modules/@ionic/angular/dist/common/utils/proxy.js';
export { OverlayBaseController } from '../../node_modules/@ionic/angular/dist/common/utils/overlay.js';
export { IonicRouteStrategy } from '../../node_modules/@ionic/angular/dist/common/utils/routing.js';
export { raf } from '../../node_modules/@ionic/angular/dist/common/utils/util.js';

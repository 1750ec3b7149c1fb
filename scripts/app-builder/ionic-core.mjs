// The part of @ionic/core/components that the shared Ionic code and the app's start use (see index.mjs), taken from
// the chunks that its components/index.js names. Their names carry a hash of their content, so the same name keeps
// the same short export names; after an update that changes them the build stops here, unable to find the file,
// until they are read again from that index.
export {
  a as LIFECYCLE_DID_ENTER,
  c as LIFECYCLE_DID_LEAVE,
  L as LIFECYCLE_WILL_ENTER,
  b as LIFECYCLE_WILL_LEAVE,
  d as LIFECYCLE_WILL_UNLOAD,
} from '../../node_modules/@ionic/core/components/p--8XqAiDn.js';
export {
  g as getPlatforms,
  i as initialize,
  a as isPlatform,
} from '../../node_modules/@ionic/core/components/p-DF5FRPZh.js';

/**
 * Settings of a deployment. Change them here and rebuild.
 */
export const SETTINGS = {
  /** Scheme and host of the library server; empty means the origin the app was served from. */
  libraryBaseUrl: '',
  /** Where ingredient suggestions are e-mailed. */
  suggestionRecipient: 'library@feedapp.example.org',
  /** The contact address shown in the app's credits. */
  contactAddress: 'feedapp@feedapp.example.org',
};

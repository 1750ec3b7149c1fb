/*
 * Fills the ionicons registry with a fixed set of icons, so that ion-icon can draw them by name.
 */
import { addIcons } from 'ionicons';
import {
  add,
  addCircleOutline,
  bookmark,
  briefcase,
  call,
  cloudDownload,
  documentText,
  download,
  helpCircle,
  home,
  informationCircle,
  mail,
  menu,
  musicalNote,
  musicalNotes,
  person,
  refresh,
  removeCircleOutline,
  restaurant,
  search,
} from 'ionicons/icons';

/** Every icon the app shows, registered once at start so that none is fetched over the network. */
export function registerIcons(): void {
  // The keys are the names templates use, hyphenated where the import is in camel case:
  // cloudDownload is found as "cloud-download". A new icon needs both its import and its entry
  // here.
  addIcons({
    add,
    'add-circle-outline': addCircleOutline,
    bookmark,
    briefcase,
    call,
    'cloud-download': cloudDownload,
    'document-text': documentText,
    download,
    'help-circle': helpCircle,
    home,
    'information-circle': informationCircle,
    mail,
    menu,
    'musical-note': musicalNote,
    'musical-notes': musicalNotes,
    person,
    refresh,
    'remove-circle-outline': removeCircleOutline,
    restaurant,
    search,
  });
}

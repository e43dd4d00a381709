/**
 * The group: its screen with the group's pages and privacy notice, the video gallery and
 * the VR room with its tutorial, as screens of the navigation stack.
 */
import { contactsCode } from '../contacts';
import { featureCode, screenFromCode } from '../shell/feature-code';
import { navigation } from '../shell/navigation';
import './address';

/** The three screens' code, the contact form's with it; the VR tutorial's slider is bound as it comes. */
const groupCode = featureCode(
  () =>
    Promise.all([import('./group-code'), contactsCode()]).then(([code]) => {
      code.slide_pp();
      return code;
    }),
  ['gruppo', 'videos'],
);

navigation.register(
  'gruppokivo',
  screenFromCode('gruppokivo', groupCode, (code) => code.group, { sections: ['gruppo'] }),
);
navigation.register(
  'videogallery',
  screenFromCode('videogallery', groupCode, (code) => code.videoGallery, { sections: ['videos'] }),
);
navigation.register(
  'virtualroom',
  screenFromCode('virtualroom', groupCode, (code) => code.virtualRoom, { sections: [] }),
);

/** The addresses of the group's pages, the video gallery and the VR room. */
import { describePlainAddress } from '../shell/address-book';

describePlainAddress('gruppokivo', 'group');
describePlainAddress('videogallery', 'videos');
describePlainAddress('virtualroom', 'vr-room');

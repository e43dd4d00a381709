/** The contact form of the group screen. */
import { onVisitorLeaves } from '../shell/visitor';
import { Contatti } from './contatti';
import './contacts.css';

export { Contatti };

onVisitorLeaves(() => Contatti.clear());

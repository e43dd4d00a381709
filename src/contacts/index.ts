/** The contact form of the group screen. */
import './contacts.css';
export { Contatti } from './contatti';

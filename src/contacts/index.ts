/** The contact form of the group screen. */
export { Contatti } from './contatti';

// Showing a stored photo: its view and its address on this platform, read again whenever the
// file changes. Light on purpose (no picker, no sheets), so that the highlights' cards, in
// another chunk than the entry screens, bring none of the wizard's photo code with them.
export { EntryPhoto } from './EntryPhoto';
export { usePhotoDisplayUri } from './usePhotoDisplayUri';

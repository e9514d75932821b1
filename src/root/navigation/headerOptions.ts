import { Header } from '../../theme';
import { headerBack } from './headerBack';

/** Header look shared by every navigator that shows one, with its back control. */
export const headerOptions = {
  headerStyle: { backgroundColor: Header.bgColor },
  headerTintColor: Header.color,
  headerTitleStyle: { color: Header.color },
  ...headerBack,
} as const;

/** Stack transitions: none when the user asked for less motion, the platform's otherwise. */
export function stackMotion(reduced: boolean): { animation?: 'none' } {
  return reduced ? { animation: 'none' } : {};
}

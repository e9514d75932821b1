import { Header } from '../../theme';
import { headerBack } from './headerBack';

/** Header look shared by every navigator that shows one, with its back control. */
export const headerOptions = {
  headerStyle: { backgroundColor: Header.bgColor },
  headerTintColor: Header.color,
  headerTitleStyle: { color: Header.color },
  ...headerBack,
} as const;

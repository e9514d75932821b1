import { Header } from '../../theme';

/** Header look shared by every navigator that shows one. */
export const headerOptions = {
  headerStyle: { backgroundColor: Header.bgColor },
  headerTintColor: Header.color,
  headerTitleStyle: { color: Header.color },
} as const;

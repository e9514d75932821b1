import { StyleSheet } from 'react-native';

import { Colors, FontSizes, Layout, Spacing } from '../../theme';

/** The removed-diary notices' column: a centred title and message over their buttons. */
export const noticeStyles = StyleSheet.create({
  content: { gap: Spacing.l, maxWidth: Layout.columnMessage, alignItems: 'center' },
  title: {
    fontSize: FontSizes.section,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.text,
  },
  message: { fontSize: FontSizes.body, textAlign: 'center', color: Colors.text },
});

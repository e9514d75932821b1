import { StyleSheet, Text } from 'react-native';

import { translate } from '../i18n';
import { useRequestPersistenceMutation, useStorageStatus } from '../state/storageStatusQueries';
import { Colors, FontSizes, Spacing } from '../theme';
import { Button } from '../ui/Button';
import { SettingsSection } from '../ui/SettingsSection';
import { storageStatusTexts } from './storageStatus';

/**
 * Whether the browser keeps the diary for good and how much room it takes, with a hint and a
 * way to ask again while it does not. Absent on a device, whose app storage is kept anyway.
 */
export function StorageStatusSection() {
  const status = useStorageStatus();
  const [ask, { isLoading: asking }] = useRequestPersistenceMutation();

  const texts = status && storageStatusTexts(status);
  if (!texts) return null;

  return (
    <SettingsSection style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {translate('storage_status.title')}
      </Text>
      <Text style={styles.line}>{texts.persisted}</Text>
      {texts.diary ? <Text style={styles.line}>{texts.diary}</Text> : null}
      {texts.appCopy ? <Text style={styles.line}>{texts.appCopy}</Text> : null}
      {texts.usage ? <Text style={styles.line}>{texts.usage}</Text> : null}
      {texts.hint ? (
        <>
          <Text style={styles.hint}>{texts.hint}</Text>
          <Button
            label={translate('storage_status.ask')}
            onPress={() => void ask()}
            busy={asking}
            variant="text"
            style={styles.ask}
          />
        </>
      ) : null}
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  // Lines closer together than in the other sections.
  section: { gap: Spacing.xs },
  title: {
    fontSize: FontSizes.title,
    fontWeight: 'bold',
    color: Colors.text,
    marginBottom: Spacing.s,
  },
  line: { fontSize: FontSizes.body, color: Colors.text },
  hint: { fontSize: FontSizes.label, color: Colors.iconGrey },
  // The label lines up with the lines above; the padding stays a touch target.
  ask: { alignSelf: 'flex-start', marginStart: -Spacing.m },
});

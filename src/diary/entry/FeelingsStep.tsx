import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '../../i18n';
import { characterCount } from '../../i18n/characters';
import { Icon } from '../../platform/icons/Icon';
import { toDayText } from '../../storage/dates';
import type { Entry } from '../../storage/records';
import { Colors, FontSizes, Spacing } from '../../theme';
import { IconButton } from '../../ui/IconButton';
import { focusNode } from '../../ui/keyboard';
import { LevelPicker } from '../mood/LevelPicker';
import { PhotoSourceSheet, PhotoViewer } from '../photo';
import { EntryPhoto } from '../photo/EntryPhoto';
import { NOTE_MAX_LENGTH, type WizardLayout } from './wizardModel';

const DARK_GREY = Colors.iconGrey;

type Props = {
  entry: Entry;
  /**
   * On a phone the bands divide the free height between them; on a tablet, where this step follows
   * the activities on one page, they keep their natural height.
   */
  layout: WizardLayout;
  /** Width the step is drawn in (the screen's, or the page's on wide windows). */
  width: number;
  /** The window's height; a landscape window keeps the photo within it. */
  height: number;
  onLevelChange: (level: number) => void;
  /**
   * Gets the whole text after each change. The field shows entry.note and not what was typed, so a
   * text the owner has shortened appears shortened.
   */
  onNoteChange: (note: string) => void;
  /** A staged photo's location, from the photo source sheet. */
  onPhoto: (location: string) => void;
  /**
   * Just reports the wish: the photo stays on screen until an entry without imageUri comes in.
   */
  onDeletePhoto: () => void;
};

/** The level battery, the note field and the photo moment. */
export function FeelingsStep({
  entry,
  layout,
  width,
  height,
  onLevelChange,
  onNoteChange,
  onPhoto,
  onDeletePhoto,
}: Props) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [viewerVisible, setViewerVisible] = useState(false);
  const photo = entry.imageUri;
  const phone = layout === 'phone';
  // After the picker and the cropper close, the focus goes back to the button that chooses a
  // photo (the camera, or the edit button once a photo stands in its place), not to the page.
  const chooser = useRef<View>(null);
  const [photoFlowEnded, setPhotoFlowEnded] = useState(0);
  useEffect(() => {
    if (photoFlowEnded === 0) return;
    // After the cropper's and the busy layer's own closing, which move the focus themselves.
    const timer = setTimeout(() => focusNode(chooser.current), 0);
    return () => clearTimeout(timer);
  }, [photoFlowEnded, photo]);

  return (
    <View style={[styles.step, phone && styles.fill]}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate('add_entry_page.feelings_heading')}
      </Text>
      <View style={[styles.levelBand, phone ? styles.share1 : styles.tabletBand]}>
        <LevelPicker
          cells={5}
          level={entry.level}
          showLabels
          touchable
          onLevelChange={onLevelChange}
          accessibilityLabel={translate('add_entry_page.feelings_heading')}
        />
      </View>

      <Text style={styles.heading} accessibilityRole="header">
        {translate('add_entry_page.thoughts_heading')}
      </Text>
      <View style={[styles.noteBand, phone && styles.share1]}>
        <TextInput
          accessibilityLabel={translate('add_entry_page.thoughts_heading')}
          placeholder={translate('general.enter_text')}
          placeholderTextColor={Colors.placeholder}
          value={entry.note ?? ''}
          onChangeText={onNoteChange}
          // A note may hold line breaks (typed, pasted, from a backup): a one-line field would
          // drop them on the first edit.
          multiline
          numberOfLines={2}
          textAlignVertical="top"
          // No maxLength: it counts UTF-16 units, two for most emoji. The wizard cuts the text
          // at 140 characters as a reader counts them.
          style={styles.note}
        />
        <Text style={styles.count}>
          {translate('add_entry_page.note_count', {
            count: characterCount(entry.note ?? ''),
            max: NOTE_MAX_LENGTH,
          })}
        </Text>
      </View>

      <View style={styles.photoRow}>
        <Text style={[styles.heading, styles.photoHeading]} accessibilityRole="header">
          {translate('add_entry_page.photo_moment_heading')}
        </Text>
        {photo ? (
          <>
            <IconButton
              ref={chooser}
              icon="create"
              label={translate('add_entry_page.choose_image')}
              onPress={() => setSheetOpen(true)}
              size={26}
              color={DARK_GREY}
              style={styles.iconButton}
            />
            <IconButton
              icon="trash"
              label={translate('add_entry_page.alert_delete_image_subject')}
              onPress={onDeletePhoto}
              size={26}
              color={DARK_GREY}
              style={styles.iconButton}
            />
          </>
        ) : null}
      </View>
      <View style={[styles.photoArea, phone && styles.share3]}>
        {photo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('list_page.entry_photo_heading')}
            onPress={() => setViewerVisible(true)}
          >
            <EntryPhoto
              location={photo}
              style={[
                styles.photo,
                { width: width * 0.7, height: Math.min(width * 0.6, height * 0.45) },
              ]}
            />
          </Pressable>
        ) : (
          <Pressable
            ref={chooser}
            accessibilityRole="button"
            accessibilityLabel={translate('add_entry_page.choose_image')}
            onPress={() => setSheetOpen(true)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Icon name="camera" size={100} color={DARK_GREY} />
          </Pressable>
        )}
      </View>

      <PhotoSourceSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        date={toDayText(entry.date)}
        onPhoto={onPhoto}
        onDone={() => setPhotoFlowEnded((count) => count + 1)}
      />
      {photo ? (
        <PhotoViewer
          photos={[photo]}
          index={0}
          visible={viewerVisible}
          hideStatusBar
          hideShare
          onDismiss={() => setViewerVisible(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l, paddingBottom: Spacing.s },
  fill: { flex: 1 },
  heading: { fontSize: FontSizes.body, fontWeight: 'bold' },
  levelBand: { margin: Spacing.xl, minHeight: 56 },
  tabletBand: { minHeight: 100 },
  noteBand: { justifyContent: 'center', minHeight: 56, marginVertical: Spacing.s },
  share1: { flex: 1, maxHeight: 110 },
  share3: { flex: 3 },
  note: {
    borderWidth: 1,
    borderColor: Colors.frameGrey,
    borderRadius: 4,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    fontSize: FontSizes.body,
    // Two lines and room to grow; a longer note scrolls within the field.
    minHeight: 64,
    maxHeight: 96,
  },
  count: {
    alignSelf: 'flex-end',
    fontSize: FontSizes.caption,
    color: Colors.iconGrey,
    marginTop: Spacing.xxs,
  },
  photoRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  photoHeading: { flex: 1 },
  iconButton: { padding: Spacing.s, marginLeft: Spacing.s },
  photoArea: { alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.s },
  photo: { borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});

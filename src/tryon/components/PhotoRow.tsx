/*
 * Lets the user see and replace a child's head photo, with a text block beside the picture box.
 * The parent owns the photo, the picked file and the upload flag; this component turns them into a
 * preview, a busy overlay and labels. The box and the "更换照片" link both report through the same
 * onPick, and both are disabled while an upload runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import CoverImage from '@/ui/CoverImage';
import { colors, font, radius, spacing } from '@/ui/theme';

type PhotoProps = {
  /** the stored photo's media path, or empty */
  photo: string;
  /** a picture picked on the device and not uploaded yet, shown in place of the stored one */
  picked: string | null;
  /**
   * While true, a scrim with a spinner covers the box and neither press target responds.
   */
  uploading: boolean;
  /**
   * Serves the first choice and a later replacement alike; picking and uploading are the parent's
   * work.
   */
  onPick: () => void;
};

/** The head photo box with its title, hint and, while a photo is held, "更换照片". */
export function PhotoRow({ photo, picked, uploading, onPick }: PhotoProps) {
  // Either source counts as a photo. With picked null and photo '' it is false, giving "上传大头照" and
  // no change link; a freshly picked file makes it true even before anything is stored.
  const held = picked !== null || photo !== '';
  // The picked file wins over the stored path for as long as it is not null, so the parent has to
  // reset it to null before the stored photo shows again.
  return (
    <View style={styles.photoRow}>
      <Pressable
        style={styles.photoBox}
        onPress={onPick}
        disabled={uploading}
        accessibilityRole="button"
        accessibilityLabel={held ? '更换大头照' : '上传大头照'}
        accessibilityState={{ disabled: uploading, busy: uploading }}
        testID="child-photo"
      >
        {picked !== null ? (
          // a local file: no service path to join, nothing to cache
          <Image source={{ uri: picked }} style={styles.photo} contentFit="cover" alt="宝宝大头照" accessible />
        ) : (
          <CoverImage
            src={photo}
            style={styles.photo}
            alt="宝宝大头照"
            fallback={
              <View style={styles.photoEmpty}>
                <Ionicons name="camera-outline" size={26} color={colors.ink} />
                <Text style={styles.photoHint}>上传大头照</Text>
              </View>
            }
          />
        )}
        {uploading ? (
          <View style={styles.photoBusy}>
            <ActivityIndicator color={colors.onAccent} accessibilityLabel="上传中" />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.photoText}>
        <Text style={styles.photoTitle}>大头照</Text>
        <Text style={styles.hint}>用于试穿生成宝宝形象，请上传清晰的正面照片</Text>
        {held ? (
          <Pressable onPress={onPick} disabled={uploading} accessibilityRole="button" hitSlop={8} style={styles.change}>
            <Text style={styles.link}>更换照片</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * overflow 'hidden' on photoBox clips the picture and the busy overlay to the rounded corners.
 * photoBusy fills the box absolutely, so it lies over the preview without moving it.
 */
const styles = StyleSheet.create({
  photoRow: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingBottom: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  photoBox: {
    width: 96,
    height: 128,
    borderRadius: radius.chip,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.inkLight,
    overflow: 'hidden',
    backgroundColor: colors.fill,
  },
  photo: { width: '100%', height: '100%' },
  photoEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  photoHint: { fontSize: font.meta, color: colors.ink },
  photoBusy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoText: { flex: 1, gap: spacing.xs, paddingTop: spacing.xs },
  photoTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  hint: { fontSize: font.meta, lineHeight: 18, color: colors.ink },
  change: { alignSelf: 'flex-start', marginTop: spacing.xs },
  link: { fontSize: font.label, fontWeight: '600', color: colors.ink, textDecorationLine: 'underline' },
});

import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alert } from '@/platform/alert';
import { cacheFileUri, deleteFile, downloadResumable, fileInfo } from '@/platform/files';
import { installPackage, isSameSignature } from '@/platform/installer';
import { handleUpdate, type UpdateAdapters, type UpdateOffer } from '@/shell/update';
import Dialog from '@/ui/Dialog';
import { green } from '@/ui/theme';

const device: UpdateAdapters = {
  cacheFileUri,
  fileInfo,
  deleteFile,
  downloadResumable,
  isSameSignature,
  installPackage,
  alert,
  now: () => Date.now(),
};

type Props = { visible: boolean; offer: UpdateOffer | null; onDismiss: () => void };

export default function ForceUpdateModal({ visible, offer, onDismiss }: Props) {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // A second press can arrive before the disabled button is drawn.
  const running = useRef(false);
  if (!offer) return null;

  const { forced, notes } = offer;
  const onUpdate = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await handleUpdate(offer, device, { setDownloading, setProgress });
    } finally {
      running.current = false;
    }
  };

  return (
    // the hardware back button never closes it, forced or not
    <Dialog visible={visible} label={forced ? '发现重要更新' : '发现新版本'} onBack="stay" cardStyle={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{forced ? '发现重要更新' : '发现新版本'}</Text>
        <Text style={styles.version}>{'v' + offer.versionName}</Text>
      </View>
      <View style={styles.body}>
        {forced ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>此版本为重要更新，请升级后继续使用</Text>
          </View>
        ) : null}
        <Text style={styles.heading}>更新内容</Text>
        <ScrollView style={styles.notesBox}>
          <Text style={styles.notes}>{notes}</Text>
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <Pressable
          testID="update-now"
          accessibilityRole="button"
          disabled={downloading}
          onPress={onUpdate}
          style={[styles.button, downloading && styles.busy]}
        >
          {downloading ? (
            <View style={styles.row}>
              <ActivityIndicator size="small" color="#FFFFFF" />
              <Text style={styles.buttonText}>{'下载中 ' + Math.floor(progress * 100) + '%'}</Text>
            </View>
          ) : (
            <Text style={styles.buttonText}>立即更新</Text>
          )}
        </Pressable>
        {downloading ? (
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${progress * 100}%` }]} />
          </View>
        ) : null}
        {!forced && !downloading ? (
          <Pressable testID="update-later" accessibilityRole="button" onPress={onDismiss} style={styles.later}>
            <Text style={styles.laterText}>暂不更新</Text>
          </Pressable>
        ) : null}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 340, backgroundColor: green.card, borderRadius: 16 },
  header: { backgroundColor: green.main, paddingVertical: 20, paddingHorizontal: 20, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  version: { fontSize: 13, color: 'rgba(255,255,255,0.85)', marginTop: 6 },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  notice: { backgroundColor: '#FFF7E6', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12, marginBottom: 12 },
  noticeText: { fontSize: 12, color: '#FA8C16' },
  heading: { fontSize: 15, fontWeight: '600', color: green.text, marginBottom: 8 },
  notesBox: {
    maxHeight: 160,
    backgroundColor: green.page,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  notes: { fontSize: 14, color: green.textLight, lineHeight: 21 },
  footer: { padding: 20 },
  button: { backgroundColor: green.main, borderRadius: 10, height: 46, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  track: { height: 4, backgroundColor: '#E8E8E8', borderRadius: 2, marginTop: 10, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: green.main },
  later: { alignItems: 'center', paddingTop: 14 },
  laterText: { fontSize: 14, color: green.textFaint },
});

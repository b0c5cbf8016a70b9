import { Image, Modal, Pressable, StyleSheet } from 'react-native';

export function PicturePreview({ url, onClose }: { url: string | null; onClose: () => void }) {
  return (
    <Modal visible={url !== null} transparent animationType="fade" onRequestClose={onClose} aria-label="图片预览">
      <Pressable
        style={styles.preview}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭图片"
        testID="chat-preview"
      >
        {url ? <Image source={{ uri: url }} style={styles.previewImage} resizeMode="contain" /> : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: '100%', height: '100%' },
});

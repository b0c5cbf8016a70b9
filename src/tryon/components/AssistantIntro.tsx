import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { VIOLET, VIOLET_SOFT } from '@/tryon/components/assistantLook';

export function AssistantIntro() {
  return (
    <View style={styles.intro}>
      <Ionicons name="sparkles" size={20} color={VIOLET} />
      <Text style={styles.introText}>
        选择你自己的小朋友作为模特，自由搭配衣服/裤子/袜子/鞋子，一次生成 4 张试穿效果图，单次 ¥2。袜子和鞋子可不选。
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { flexDirection: 'row', gap: 10, backgroundColor: VIOLET_SOFT, borderRadius: 12, padding: 14 },
  introText: { flex: 1, fontSize: 13, lineHeight: 20, color: '#4C3D87' },
});

import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useActivationQuiz } from '@/tryon/useActivationQuiz';
import { handleBack } from '@/ui/NavBar';
import { green } from '@/ui/theme';

// The questionnaire's own light-green look.
const PAGE = '#F2F8EC';
const SEGMENT_OFF = '#DDD';
const CHOSEN_GROUND = '#F6FFED';
const CHOSEN_TEXT = '#237804';

function BackLink({ light }: { light: boolean }) {
  return (
    <Pressable
      onPress={handleBack}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={10}
      style={styles.back}
      testID="quiz-back"
    >
      <Text style={[styles.backText, light && styles.onPicture]}>‹ 返回</Text>
    </Pressable>
  );
}

/** The personalisation questionnaire, one question a page; `mode` "edit" changes the saved answers. */
export default function ActivationQuiz() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  const editMode = mode === 'edit';
  const quiz = useActivationQuiz(editMode);
  const insets = useSafeAreaInsets();
  const { current, questions, position } = quiz;

  if (quiz.loading) {
    return (
      <View style={[styles.root, styles.center]}>
        <ActivityIndicator size="large" color={green.main} accessibilityLabel="加载中" testID="quiz-loading" />
      </View>
    );
  }

  const pad = { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 };
  // nothing to ask (no questions, a failed load): only a way back
  if (!current) {
    return (
      <View style={[styles.root, styles.empty, pad]}>
        <BackLink light={false} />
      </View>
    );
  }

  const picture = current.background !== '';
  const last = position === questions.length - 1;
  const mainLabel = !last ? '下一题' : editMode ? '保存' : '下一步';

  return (
    <View style={styles.root} testID="quiz-page">
      {picture ? (
        <>
          <Image
            source={{ uri: current.background }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessible={false}
            testID="quiz-background"
          />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </>
      ) : null}
      <ScrollView contentContainerStyle={[styles.content, pad]}>
        {editMode ? <BackLink light={picture} /> : null}
        <Text style={[styles.title, picture && styles.onPicture]} accessibilityRole="header">
          {editMode ? '修改个性问答' : '认识一下宝贝'}
        </Text>
        <Text style={[styles.subtitle, picture && styles.onPicture]}>
          {editMode ? '更新后系统会为你重新匹配穿搭推荐' : `回答 ${questions.length} 个小问题，为宝贝匹配更合适的穿搭`}
        </Text>
        <View
          style={styles.progress}
          accessibilityRole="progressbar"
          accessibilityLabel="答题进度"
          accessibilityValue={{ min: 1, max: questions.length, now: position + 1 }}
        >
          {questions.map((q, i) => (
            <View
              key={i}
              style={[
                styles.segment,
                { backgroundColor: i <= position ? green.main : picture ? 'rgba(255,255,255,0.4)' : SEGMENT_OFF },
              ]}
              testID={i <= position ? 'quiz-segment-on' : 'quiz-segment-off'}
            />
          ))}
        </View>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.count}>{`${position + 1} / ${questions.length}`}</Text>
            {current.multi ? <Text style={styles.multi}>可多选</Text> : null}
          </View>
          <Text style={styles.question}>{current.title}</Text>
          {current.options.map((option, i) => {
            const on = quiz.chosen.includes(option);
            return (
              <Pressable
                key={i}
                style={[styles.option, on && styles.optionOn]}
                onPress={() => quiz.choose(option)}
                accessibilityRole={current.multi ? 'checkbox' : 'radio'}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                accessibilityLabel={option}
                testID="quiz-option"
              >
                <Text style={[styles.optionText, on && styles.optionTextOn]}>{option}</Text>
                {on ? <Text style={styles.tick}>✓</Text> : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        {position > 0 ? (
          <Pressable
            style={[styles.button, styles.prev]}
            onPress={quiz.handlePrev}
            accessibilityRole="button"
            testID="quiz-prev"
          >
            <Text style={styles.prevText}>上一题</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, styles.main, quiz.submitting && styles.mainBusy]}
          onPress={quiz.handleNext}
          disabled={quiz.submitting}
          accessibilityRole="button"
          accessibilityState={{ disabled: quiz.submitting, busy: quiz.submitting }}
          testID="quiz-next"
        >
          {quiz.submitting ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
          <Text style={styles.mainText}>{mainLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAGE },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { paddingHorizontal: 20 },
  veil: { backgroundColor: 'rgba(0,0,0,0.35)' },
  content: { paddingHorizontal: 20, gap: 12, flexGrow: 1 },
  back: { alignSelf: 'flex-start', paddingVertical: 4 },
  backText: { fontSize: 15, color: green.text },
  onPicture: { color: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '800', color: green.main, marginTop: 8 },
  subtitle: { fontSize: 14, color: green.textLight },
  progress: { flexDirection: 'row', gap: 6, marginVertical: 8 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  card: { backgroundColor: green.card, borderRadius: 16, padding: 18, gap: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: 13, color: green.textLight },
  multi: { fontSize: 13, fontWeight: '600', color: green.main },
  question: { fontSize: 18, fontWeight: '700', color: green.text, lineHeight: 26 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: green.hairline,
    backgroundColor: green.card,
  },
  optionOn: { borderColor: green.main, backgroundColor: CHOSEN_GROUND },
  optionText: { flex: 1, fontSize: 15, color: green.text },
  optionTextOn: { fontWeight: '700', color: CHOSEN_TEXT },
  tick: { fontSize: 16, fontWeight: '700', color: CHOSEN_TEXT },
  bottom: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12 },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
  prev: { flex: 1, backgroundColor: green.card, borderWidth: 1, borderColor: green.main },
  prevText: { fontSize: 16, fontWeight: '600', color: CHOSEN_TEXT },
  main: { flex: 2, backgroundColor: green.main },
  mainBusy: { backgroundColor: green.light },
  mainText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});

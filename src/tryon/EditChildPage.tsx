import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { birthdayText, birthdayYears, FIRST_SHEET_DATE, sheetDateFor, type SheetDate } from '@/tryon/birthday';
import { genderText, otherGender } from '@/tryon/childForm';
import BirthdaySheet from '@/tryon/components/BirthdaySheet';
import { ConsentRow } from '@/tryon/components/ConsentRow';
import DropdownField from '@/tryon/components/DropdownField';
import { MeasureRows, NameRow, ToneChips } from '@/tryon/components/EditChildPieces';
import { PhotoRow } from '@/tryon/components/PhotoRow';
import GuardianConsentModal from '@/tryon/GuardianConsentModal';
import { useChildEditor } from '@/tryon/useChildEditor';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { card, colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/** Creates a child profile or edits one; every save carries the guardian's consent. */
export default function EditChildPage() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // another profile starts afresh: its own load, an empty form until it answers
  return <ChildEditor key={String(id)} id={id} />;
}

function ChildEditor({ id }: { id: unknown }) {
  const room = useChatClearance('/edit-child');
  const editor = useChildEditor(id);
  const { form, update } = editor;

  const years = useMemo(() => birthdayYears(), []);
  const [sheetShown, setSheetShown] = useState(false);
  // the sheet keeps its date between showings
  const [sheetDate, setSheetDate] = useState<SheetDate>(FIRST_SHEET_DATE);

  function openPicker() {
    setSheetDate((held) => sheetDateFor(form.birthday, held, years));
    setSheetShown(true);
  }

  function confirmPicker() {
    update({ birthday: birthdayText(sheetDate) });
    setSheetShown(false);
  }

  if (editor.loading) return <LoadingView testID="edit-child-loading" style={styles.root} />;

  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <NavBar title={editor.editMode ? '编辑档案' : '添加档案'} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <PhotoRow
            photo={form.photo}
            picked={editor.picked}
            uploading={editor.uploading}
            onPick={editor.handlePickPhoto}
          />
          <NameRow value={form.name} onChange={(name) => update({ name })} />
          <DropdownField
            label="性别"
            value={genderText(form.gender)}
            onPress={() => update({ gender: otherGender(form.gender) })}
            testID="child-gender"
          />
          <DropdownField
            label="生日"
            value={form.birthday}
            placeholder="选择出生日期"
            onPress={openPicker}
            testID="child-birthday"
          />
          <MeasureRows height={form.height} weight={form.weight} onChange={update} />
          <ToneChips value={form.skinTone} onChange={(skinTone) => update({ skinTone })} />
          <ConsentRow ticked={form.consent} onTick={editor.pressTick} />
        </View>
        <Pressable
          style={[styles.save, editor.saving && styles.busy]}
          onPress={editor.handleSave}
          disabled={editor.saving}
          accessibilityRole="button"
          accessibilityLabel="保存"
          accessibilityState={{ disabled: editor.saving, busy: editor.saving }}
          testID="child-save"
        >
          {editor.saving ? <ActivityIndicator color={colors.onAccent} /> : <Text style={styles.saveText}>保存</Text>}
        </Pressable>
        {editor.editMode ? (
          <Pressable style={styles.delete} onPress={editor.handleDelete} accessibilityRole="button">
            <Text style={styles.deleteText}>删除档案</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <BirthdaySheet
        visible={sheetShown}
        years={years}
        date={sheetDate}
        onChange={setSheetDate}
        onConfirm={confirmPicker}
        onCancel={() => setSheetShown(false)}
      />
      <GuardianConsentModal
        visible={editor.consentShown}
        subject={form.name.trim()}
        onAccept={editor.acceptConsent}
        onDecline={editor.declineConsent}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, gap: spacing.lg },
  card: { ...card, paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.lg },
  save: {
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  saveText: { fontSize: font.body, fontWeight: '700', color: colors.onAccent },
  delete: { alignSelf: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  deleteText: { fontSize: font.body, fontWeight: '600', color: colors.danger },
});

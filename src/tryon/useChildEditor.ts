import { useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { pickImage } from '@/platform/imagePicker';
import { childApi, uploadApi } from '@/service/operations';
import { recordOf, routeId } from '@/service/records';
import { EMPTY_FORM, formFromChild, formProblem, saveBody, type ChildForm } from '@/tryon/childForm';
import { errorText } from '@/ui/errorText';
import { handleBack } from '@/ui/NavBar';

const TEXT_LOAD_FAILED = '无法加载儿童信息';

type PickedPicture = { uri: string; name: string | null; type: string | null };

export type ChildEditorState = {
  editMode: boolean;
  form: ChildForm;
  loading: boolean;
  uploading: boolean;
  /** the picture picked on the device, shown until the save uploads it; null when none */
  picked: string | null;
  saving: boolean;
  consentShown: boolean;
  update(patch: Partial<ChildForm>): void;
  handlePickPhoto(): void;
  handleSave(): void;
  pressTick(): void;
  acceptConsent(): void;
  declineConsent(): void;
  handleDelete(): void;
};

/**
 * The editor's form, its load in edit mode and its writes. Every save carries the guardian's
 * consent: without the tick a save first shows the consent dialog.
 */
export function useChildEditor(idParam: unknown): ChildEditorState {
  const idText = Array.isArray(idParam) ? idParam[0] : idParam;
  const editMode = typeof idText === 'string' && idText !== '';
  // only a whole number above 0 ever reaches a service path
  const childId = editMode ? routeId(idText) : null;

  const [form, setForm] = useState<ChildForm>(EMPTY_FORM);
  const [loading, setLoading] = useState(editMode);
  const [uploading, setUploading] = useState(false);
  // a child's picture leaves the phone only with a save that carries the guardian's consent
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [saving, setSaving] = useState(false);
  const [consentShown, setConsentShown] = useState(false);
  // a failed load leaves an empty form that must never overwrite the stored profile
  const [loadFailed, setLoadFailed] = useState(false);
  // held in refs too, so a double tap starts one upload or one save
  const busy = useRef({ upload: false, save: false });

  // the screen mounts afresh for another id, so this load runs once per id
  useEffect(() => {
    if (!editMode) return;
    (async () => {
      try {
        if (childId === null) throw new Error(TEXT_LOAD_FAILED);
        const child = recordOf(await childApi.detail(childId));
        if (!child) throw new Error(TEXT_LOAD_FAILED);
        setForm(formFromChild(child));
      } catch {
        setLoadFailed(true);
        alert('加载失败', TEXT_LOAD_FAILED);
      } finally {
        setLoading(false);
      }
    })();
  }, [editMode, childId]);

  const update = (patch: Partial<ChildForm>) => setForm((f) => ({ ...f, ...patch }));

  async function handlePickPhoto() {
    if (busy.current.upload || busy.current.save) return;
    busy.current.upload = true;
    try {
      const result = await pickImage({ quality: 0.8, aspect: [3, 4] });
      if (result.kind === 'refused') {
        alert('提示', '需要相册权限才能上传大头照');
        return;
      }
      if (result.kind === 'picked') setPicked(result);
    } catch (e) {
      alert('上传失败', errorText(e, '请重试'));
    } finally {
      busy.current.upload = false;
    }
  }

  /** The picked picture's stored path, uploaded now; a failure fails the save before anything is written. */
  async function uploadPicked(): Promise<string | null> {
    if (!picked) return null;
    setUploading(true);
    try {
      const photo = await uploadApi.image(picked.uri, picked.name || 'photo.jpg', picked.type || 'image/jpeg');
      // a save that fails after this keeps the stored path: a retry uploads nothing again
      setPicked((now) => (now === picked ? null : now));
      update({ photo });
      return photo;
    } finally {
      setUploading(false);
    }
  }

  async function doSave(next: ChildForm) {
    if (busy.current.save) return;
    busy.current.save = true;
    setSaving(true);
    try {
      const uploaded = await uploadPicked();
      const body = saveBody(uploaded === null ? next : { ...next, photo: uploaded });
      if (childId !== null) {
        await childApi.update(childId, body);
        // the update stands even when recording the consent fails
        await childApi.consent(childId, 1).catch(() => undefined);
      } else {
        await childApi.create(body);
      }
      alert('提示', '保存成功', [{ text: '确定', onPress: handleBack }]);
    } catch (e) {
      alert('保存失败', errorText(e, ''));
    } finally {
      busy.current.save = false;
      setSaving(false);
    }
  }

  /** The checks of "保存", then the save, or the consent dialog while the tick is off. */
  function checkAndSave(next: ChildForm) {
    if (busy.current.save) return;
    if (editMode && (loadFailed || childId === null)) {
      alert('加载失败', TEXT_LOAD_FAILED);
      return;
    }
    const problem = formProblem(next);
    if (problem) {
      alert('提示', problem);
      return;
    }
    if (next.consent) doSave(next);
    else setConsentShown(true);
  }

  function acceptConsent() {
    setConsentShown(false);
    const next = { ...form, consent: true };
    setForm(next);
    // also when the dialog came from the tick box: the save follows only when the checks pass
    checkAndSave(next);
  }

  function handleDelete() {
    alert(
      '删除宝宝档案',
      '将删除该档案的昵称、生日、身高体重和大头照，删除后无法找回。已有的试穿记录会保留，但不再关联这个档案。',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          style: 'destructive',
          onPress: async () => {
            if (childId === null) {
              alert('删除失败', TEXT_LOAD_FAILED);
              return;
            }
            try {
              await childApi.delete(childId);
              alert('已删除', '宝宝档案及其照片已删除。如需继续试穿，可重新创建档案。');
              handleBack();
            } catch (e) {
              alert('删除失败', errorText(e, ''));
            }
          },
        },
      ],
    );
  }

  return {
    editMode,
    form,
    loading,
    uploading,
    picked: picked?.uri ?? null,
    saving,
    consentShown,
    update,
    handlePickPhoto,
    handleSave: () => checkAndSave(form),
    pressTick: () => {
      if (!form.consent) setConsentShown(true);
    },
    acceptConsent,
    declineConsent: () => setConsentShown(false),
    handleDelete,
  };
}

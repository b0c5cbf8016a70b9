import { API_BASE } from '@/config';
import { filePart } from '@/platform/filePart';
import { getToken, judgeSessionCodes, loadToken, messageOr } from '@/service/client';
import { deviceId } from '@/service/deviceId';

// The one call outside the JSON client: a multipart form needs the platform's request object,
// and the upload judges the envelope with texts of its own.

const TEXT_NOT_JSON = '上传失败，请重试';
const TEXT_FAILED = '上传失败';
const TEXT_NETWORK = '网络错误，上传失败';
const TEXT_TIMEOUT = '上传超时，请重试';

/** Decides an upload's answer text: resolves with the stored address or fails with the user's text. */
async function judge(text: string): Promise<string> {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error(TEXT_NOT_JSON);
  }
  const envelope = (body && typeof body === 'object' ? body : {}) as {
    code?: unknown;
    message?: unknown;
    data?: unknown;
  };
  const sessionFailure = await judgeSessionCodes(envelope.code, envelope.message, true);
  if (sessionFailure !== null) throw new Error(sessionFailure);
  if (envelope.code === 200) {
    const url = (envelope.data as { url?: unknown } | null | undefined)?.url;
    // a success without an address is no success for the caller, who stores the address
    if (typeof url === 'string' && url !== '') return url;
    throw new Error(TEXT_FAILED);
  }
  throw new Error(messageOr(envelope.message, TEXT_FAILED));
}

async function image(uri: string, name = 'photo.jpg', type = 'image/jpeg'): Promise<string> {
  let xhr: XMLHttpRequest;
  let form: FormData;
  try {
    form = new FormData();
    // React Native takes a { uri, name, type } part; the web variant turns it into a Blob first
    form.append('file', (await filePart({ uri, name, type })) as unknown as Blob);
    await loadToken();
    const token = getToken();
    const device = await deviceId();
    xhr = new XMLHttpRequest();
    xhr.open('POST', API_BASE + '/upload');
    if (token) xhr.setRequestHeader('Authorization', 'Bearer ' + token);
    if (device) xhr.setRequestHeader('X-Device-Id', device);
  } catch (e) {
    throw new Error(messageOr((e as { message?: unknown } | null)?.message, TEXT_FAILED));
  }
  const sent = xhr;
  const answer = await new Promise<string>((resolve, reject) => {
    sent.onload = () => resolve(String(sent.responseText ?? ''));
    sent.onerror = () => reject(new Error(TEXT_NETWORK));
    sent.ontimeout = () => reject(new Error(TEXT_TIMEOUT));
    try {
      sent.send(form);
    } catch (e) {
      reject(new Error(messageOr((e as { message?: unknown } | null)?.message, TEXT_FAILED)));
    }
  });
  return judge(answer);
}

export const uploadApi = { image };

import { bad, me, op, TEXT_BAD_FORMAT, type ApiRoute } from '../api';
import { boundaryOf, parseMultipart } from '../multipart';
import { randomId, type State } from '../state';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const TEXT_TOO_BIG = '图片不能超过5MB';
const TEXT_WRONG_TYPE = '仅支持 JPG、PNG、WEBP 格式的图片';

/** Declared type -> the file extension, when the bytes really are that kind of picture. */
const PICTURE_KINDS: Record<string, { ext: string; is(bytes: Buffer): boolean }> = {
  'image/jpeg': { ext: 'jpg', is: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/png': {
    ext: 'png',
    is: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  'image/webp': {
    ext: 'webp',
    is: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
};

const UPLOAD_PATH = /^\/uploads\/([A-Za-z0-9]+\.(?:jpg|png|webp))$/;

/** Whether `value` is the path of a picture this account uploaded: a record may name no other. */
export function isOwnUpload(state: State, userId: number, value: unknown): value is string {
  const name = typeof value === 'string' ? UPLOAD_PATH.exec(value)?.[1] : undefined;
  return name !== undefined && state.uploads.get(name)?.user_id === userId;
}

export const uploadRoutes: ApiRoute[] = [
  // The body may hold a little more than the picture: the part headers and boundaries.
  op.upload('/upload', 'required', { bytes: MAX_PICTURE_BYTES + 64 * 1024, message: TEXT_TOO_BIG }, (c) => {
    const boundary = boundaryOf(c.contentType);
    const parts = boundary === null ? null : parseMultipart(c.raw, boundary);
    if (parts === null) throw bad(TEXT_BAD_FORMAT);
    const file = parts.find((p) => p.name === 'file' && p.filename !== null);
    if (!file || file.data.length === 0) throw bad('请选择要上传的图片');
    if (file.data.length > MAX_PICTURE_BYTES) throw bad(TEXT_TOO_BIG);
    const kind = Object.hasOwn(PICTURE_KINDS, file.contentType) ? PICTURE_KINDS[file.contentType] : undefined;
    if (!kind || !kind.is(file.data)) throw bad(TEXT_WRONG_TYPE);
    const name = `${randomId(12)}.${kind.ext}`;
    c.state.uploads.set(name, { type: file.contentType, bytes: Buffer.from(file.data), user_id: me(c).id });
    return { url: '/uploads/' + name };
  }),
];

import { encodePng } from './png';
import { standInForTests } from './testClient';
import { dateTime } from './time';

// Child profiles: the owner's reads and writes, their checks, consent, deletion and the review flag.

const ALICE = '13800000001'; // 小雨 (1) and 乐乐 (2)
const BOB = '13800000002'; // 朵朵 (3, no consent), 豆豆 (4, restricted), 果果 (5, no consent)
/**
 * An account with no seeded profiles, so the tests can compare its whole list with exactly what
 * they created, or with an empty one.
 */
const NEW = '13900003333';

/**
 * Shared by every test here; a test that left its changes behind would break the later ones that
 * name seeded values or the next free id.
 */
const api = standInForTests();
const { signedIn } = api;

/** A picture uploaded by the account holding `token`. */
async function uploadPhoto(token: string): Promise<string> {
  const form = new FormData();
  // A real 2 by 2 PNG: the 12 bytes are three for each of the four pixels, all 90.
  form.append(
    'file',
    new Blob([new Uint8Array(encodePng(2, 2, new Uint8Array(12).fill(90)))], { type: 'image/png' }),
    'a.png',
  );
  // Checked here so that a failed upload stops in the helper, not later as a puzzling refusal of
  // the profile's photo.
  const answer = await api.call('POST', '/upload', { body: form, token });
  expect(answer.code).toBe(200);
  // A path on the service, not a full address: it goes into `photo` as it is, and tests that fetch
  // it put the server's url in front.
  return answer.data.url;
}

/**
 * A body that passes every check. The refusal cases lay a patch of one field over it, so the
 * message can come from that field alone. A patch value of undefined stands for a field left out,
 * because JSON drops such keys.
 */
const VALID = {
  name: '小满',
  gender: 'male',
  birthday: '2019-04-07',
  height: 116,
  weight: 21,
  skin_tone: 'fair',
  photo: '',
  consent: 1,
};

describe('reading profiles', () => {
  test('the seed has male/female genders, created_at, a restricted child and children without consent', async () => {
    const alice = await signedIn(ALICE);
    const mine = (await alice('GET', '/children')).data;
    expect(mine.map((c: { gender: string }) => c.gender)).toEqual(['female', 'male']);
    // Compares the whole record, so a further field such as the owner's `user_id`, which
    // `childView` strips, would fail the test.
    expect(mine[0]).toEqual({
      id: 1,
      name: '小雨',
      gender: 'female',
      birthday: '2020-05-12',
      height: 112,
      weight: 19,
      photo: '/media/child-1.png',
      skin_tone: 'light',
      guardian_consent: 1,
      violation_status: 0,
      created_at: '2025-03-02 10:30:00',
    });
    const bob = await signedIn(BOB);
    expect(
      (await bob('GET', '/children')).data.map((c: Record<string, unknown>) => [
        c.id,
        c.guardian_consent,
        c.violation_status,
      ]),
    ).toEqual([
      [3, 0, 0],
      [4, 1, 1],
      [5, 0, 0],
    ]);
    expect((await bob('GET', '/children/5')).data).toMatchObject({ id: 5, name: '果果', photo: '/media/child-5.png' });
  });

  test("another account's profile is not found, whatever the operation", async () => {
    const alice = await signedIn(ALICE);
    // A foreign profile (3) and an id that does not exist (99) get the same answer, so a caller
    // cannot tell from it whether an id is taken.
    for (const [method, path, body] of [
      ['GET', '/children/3', undefined],
      ['PUT', '/children/3', { name: '别人' }],
      ['DELETE', '/children/3', undefined],
      ['POST', '/children/3/consent', { agree: 1 }],
      ['GET', '/children/99', undefined],
    ] as const) {
      expect(await alice(method, path, body)).toMatchObject({ code: 404, message: '宝宝档案不存在' });
    }
    // An id that is not a number is a malformed request, hence 400 and not 404.
    expect(await alice('GET', '/children/abc')).toMatchObject({ code: 400 });
    // nothing of the other account's profile changed
    expect((await (await signedIn(BOB))('GET', '/children/3')).data).toMatchObject({
      name: '朵朵',
      guardian_consent: 0,
    });
  });

  test('every profile operation needs a session; unknown query parameters are refused', async () => {
    for (const [method, path] of [
      ['GET', '/children'],
      ['GET', '/children/1'],
      ['POST', '/children'],
      ['PUT', '/children/1'],
      ['DELETE', '/children/1'],
      ['POST', '/children/1/consent'],
    ] as const) {
      // fetch does not accept a body on GET, so the reads send none. The writes send an empty
      // object, which a signed-in caller would have refused with 400; getting 401 shows the
      // session is checked before the body.
      expect(
        await api.call(method, path, { body: method === 'GET' || method === 'DELETE' ? undefined : {} }),
      ).toMatchObject({ code: 401 });
    }
    const alice = await signedIn(ALICE);
    // Sent with a session, so the refusal is about the parameter and not the missing login.
    expect(await alice('GET', '/children?page=1')).toMatchObject({ code: 400, message: '不支持的参数：page' });
  });
});

describe('creating a profile', () => {
  test('stores the seven fields, consent and the creation time, and lists it after the others', async () => {
    const add = await signedIn(NEW);
    const photo = await uploadPhoto(add.token);
    // The day is taken before the request, so a run that crosses midnight still passes: the
    // creation day may be later but not earlier. Zero-padded dates compare correctly as text.
    const before = dateTime().slice(0, 10);
    const created = await add('POST', '/children', { ...VALID, name: '  小满 ', photo });
    expect(created.code).toBe(200);
    // `toEqual` treats an undefined key as absent, so `consent: undefined` demands that the answer
    // has no `consent`; it comes back as `guardian_consent`. The name has lost its surrounding
    // spaces, and the id is 6 because the seed ends at 5.
    expect(created.data).toEqual({
      ...VALID,
      consent: undefined,
      id: 6,
      name: '小满',
      photo,
      guardian_consent: 1,
      violation_status: 0,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(created.data.created_at.slice(0, 10) >= before).toBe(true);
    // A second read proves the profile was stored as answered, not just echoed.
    expect((await add('GET', '/children/6')).data).toEqual(created.data);

    // gender, tone and photo may be left out; consent 0 is kept as no consent
    const second = await add('POST', '/children', {
      name: '小米',
      birthday: '2016-02-29',
      height: 140.5,
      weight: 30,
      consent: 0,
    });
    // The body also covers two accepted edges: 29 February of a leap year, and a height with a
    // decimal.
    expect(second.data).toMatchObject({ id: 7, gender: '', skin_tone: '', photo: '', guardian_consent: 0 });
    expect((await add('GET', '/children')).data.map((c: { id: number }) => c.id)).toEqual([6, 7]);
  });

  // Each row is a label, the patch over `VALID` and the exact message. The future birthday is
  // worked out from the current year, so the case does not go stale as time passes.
  test.each([
    ['no name', { name: undefined }, '昵称不能为空'],
    ['a name of spaces', { name: '   ' }, '昵称不能为空'],
    ['a name of 21 characters', { name: '小'.repeat(21) }, '昵称不能超过20个字符'],
    ['a name that is a number', { name: 7 }, '昵称格式不正确'],
    ['gender boy', { gender: 'boy' }, '性别只能是男孩或女孩'],
    ['no birthday', { birthday: undefined }, '请选择生日'],
    ['an empty birthday', { birthday: '' }, '请选择生日'],
    ['30 February', { birthday: '2020-02-30' }, '生日格式不正确'],
    ['29 February of a common year', { birthday: '2019-02-29' }, '生日格式不正确'],
    ['a birthday without leading zeros', { birthday: '2020-3-7' }, '生日格式不正确'],
    ['a birthday with a time', { birthday: '2020-03-07 10:00:00' }, '生日格式不正确'],
    ['a birthday before 1900', { birthday: '1899-12-31' }, '生日格式不正确'],
    ['a birthday in the future', { birthday: `${new Date().getFullYear() + 1}-01-01` }, '生日不能晚于今天'],
    ['no height', { height: undefined }, '请输入有效身高'],
    ['height 0', { height: 0 }, '请输入有效身高'],
    ['a height as text', { height: '116' }, '请输入有效身高'],
    ['height 251', { height: 251 }, '请输入有效身高'],
    ['a negative weight', { weight: -3 }, '请输入有效体重'],
    ['no weight', { weight: undefined }, '请输入有效体重'],
    ['an unknown tone', { skin_tone: 'olive' }, '肤色不支持'],
    ['a photo the service did not store', { photo: '/uploads/nothing.png' }, '照片无效，请重新上传'],
    ['a generated picture as the photo', { photo: '/media/child-1.png' }, '照片无效，请重新上传'],
    ['an outside address as the photo', { photo: 'https://example.com/a.png' }, '照片无效，请重新上传'],
    ['consent 2', { consent: 2 }, '监护人同意参数错误'],
    ['consent as text', { consent: '1' }, '监护人同意参数错误'],
    ['a consent flag written directly', { guardian_consent: 1 }, '不支持的参数：guardian_consent'],
    ['a review flag written directly', { violation_status: 0 }, '不支持的参数：violation_status'],
  ])('refuses %s', async (_what, patch, message) => {
    const add = await signedIn(NEW);
    expect(await add('POST', '/children', { ...VALID, ...patch })).toEqual({ code: 400, message, data: null });
    // The account began with no profiles, so an empty list proves the refused body stored nothing.
    expect((await add('GET', '/children')).data).toEqual([]);
  });

  test('an account holds at most ten profiles', async () => {
    const add = await signedIn(NEW);
    // Each of the ten is checked, so the refusal of the eleventh, whose body is just as valid, can
    // come only from the count.
    for (let i = 0; i < 10; i++)
      expect((await add('POST', '/children', { ...VALID, name: '宝宝' + i })).code).toBe(200);
    expect(await add('POST', '/children', VALID)).toMatchObject({ code: 400, message: '最多创建 10 个宝宝档案' });
  });
});

describe('editing a profile', () => {
  test('changes the fields sent, keeps the others, and takes the seeded photo unchanged', async () => {
    const alice = await signedIn(ALICE);
    // Sends a full form, as an editor would. The seeded picture is accepted because it is this
    // profile's current photo; the same path is refused when creating a profile.
    const answer = await alice('PUT', '/children/1', {
      name: '小雨点',
      gender: 'female',
      birthday: '2020-05-12',
      height: 121,
      weight: 20,
      skin_tone: 'fair',
      photo: '/media/child-1.png',
    });
    // Consent and creation time were not in the body and must come through the edit untouched.
    expect(answer.data).toMatchObject({
      id: 1,
      name: '小雨点',
      height: 121,
      skin_tone: 'fair',
      photo: '/media/child-1.png',
      guardian_consent: 1,
      created_at: '2025-03-02 10:30:00',
    });
    const photo = await uploadPhoto(alice.token);
    // Sends the photo alone; the name from the previous edit must still be there.
    expect((await alice('PUT', '/children/1', { photo })).data).toMatchObject({ name: '小雨点', photo });
    // the old seeded picture is not this profile's photo any more
    expect(await alice('PUT', '/children/1', { photo: '/media/child-1.png' })).toMatchObject({
      code: 400,
      message: '照片无效，请重新上传',
    });
    // An empty text is a valid value here: it clears the photo, whereas leaving the key out keeps
    // it.
    expect((await alice('PUT', '/children/1', { photo: '' })).data.photo).toBe('');
  });

  test.each([
    // a valid height beside a bad field is not applied either
    ['consent, which has its own operation', { height: 130, consent: 1 }, '不支持的参数：consent'],
    ['nothing', {}, '没有要修改的内容'],
    ['an empty name', { height: 130, name: '' }, '昵称不能为空'],
    ['an empty birthday', { height: 130, birthday: '' }, '请选择生日'],
    ['height 0', { height: 0 }, '请输入有效身高'],
    ["another profile's photo", { height: 130, photo: '/media/child-4.png' }, '照片无效，请重新上传'],
  ])('refuses %s and changes nothing', async (_what, body, message) => {
    const alice = await signedIn(ALICE);
    expect(await alice('PUT', '/children/2', body)).toEqual({ code: 400, message, data: null });
    // The seeded height is 128, so a 130 here would mean the valid half of a refused body had been
    // applied.
    expect((await alice('GET', '/children/2')).data).toMatchObject({ name: '乐乐', height: 128, photo: '' });
  });
});

describe('consent and deletion', () => {
  test('agree 1 records the consent and 0 withdraws it; only 0 and 1 are taken', async () => {
    const bob = await signedIn(BOB);
    expect((await bob('POST', '/children/5/consent', { agree: 1 })).data.guardian_consent).toBe(1);
    expect((await bob('POST', '/children/5/consent', { agree: 0 })).data.guardian_consent).toBe(0);
    // In turn: the field missing, a text, a boolean, an unknown key beside a valid value, and a
    // list in place of an object.
    for (const body of [{}, { agree: '1' }, { agree: true }, { agree: 1, note: 'x' }, []]) {
      expect((await bob('POST', '/children/5/consent', body)).code).toBe(400);
    }
    // Consent stood at 0 before the loop, so had the body with `agree: 1` and the extra key been
    // applied, this would read 1.
    expect((await bob('GET', '/children/5')).data.guardian_consent).toBe(0);
  });

  test('deleting removes the profile and its uploaded photo; its try-on records stay, unlinked', async () => {
    const alice = await signedIn(ALICE);
    const photo = await uploadPhoto(alice.token);
    expect((await alice('PUT', '/children/1', { photo })).code).toBe(200);
    // Fetched before the deletion too, so the 404 afterwards shows that the deletion removed the
    // file and not that it was missing all along.
    expect((await fetch(api.server.url + photo)).status).toBe(200);

    expect(await alice('DELETE', '/children/1')).toEqual({ code: 200, message: 'ok', data: null });
    expect((await alice('GET', '/children')).data.map((c: { id: number }) => c.id)).toEqual([2]);
    expect(await alice('GET', '/children/1')).toMatchObject({ code: 404 });
    expect((await fetch(api.server.url + photo)).status).toBe(404);
    // Seeded task 1 was made for child 1. Its link becomes null, but `model_name` is a copy taken
    // when the task was made, so the record still shows the name.
    const task = (await alice('GET', '/tryon/1')).data;
    expect(task).toMatchObject({ id: 1, model_name: '小雨', child_id: null, status: 1 });
  });

  test('a photo two profiles show survives the deletion of one of them', async () => {
    const alice = await signedIn(ALICE);
    const photo = await uploadPhoto(alice.token);
    await alice('PUT', '/children/1', { photo });
    await alice('PUT', '/children/2', { photo });
    await alice('DELETE', '/children/1');
    // Profile 2 still points at the same file. Deleting a profile may remove its upload only when
    // no other profile shows it.
    expect((await fetch(api.server.url + photo)).status).toBe(200);
  });
});

describe('the review flag (development path)', () => {
  test('sets violation_status and guardian_consent, as numbers or as text', async () => {
    // Development paths answer with a plain HTTP status and body, not the code, message and data
    // wrapper, so these checks read `status` and `body`.
    const set = (body: unknown) => api.dev('POST', '/children/status', body);
    expect((await set({ child_id: 4, violation_status: '0' })).body).toMatchObject({
      id: 4,
      user_id: 2,
      violation_status: '0',
    });
    // Writes both flags in one call, one as a number and one as text, to check that each keeps the
    // type it was given.
    expect((await set({ child_id: 1, violation_status: 2, guardian_consent: '1' })).status).toBe(200);
    const alice = await signedIn(ALICE);
    // The owner reads the values back in the types written, so code using these flags has to cope
    // with 1 and '1' alike.
    expect((await alice('GET', '/children/1')).data).toMatchObject({ violation_status: 2, guardian_consent: '1' });

    expect((await set({ child_id: 99, violation_status: 1 })).status).toBe(404);
    // A call that names no flag is refused, as are a value that is neither number nor text and a
    // key that is not a flag, even beside a valid one.
    expect((await set({ child_id: 1 })).status).toBe(400);
    expect((await set({ child_id: 1, violation_status: {} })).status).toBe(400);
    expect((await set({ child_id: 1, name: 'x', violation_status: 1 })).status).toBe(400);
  });
});

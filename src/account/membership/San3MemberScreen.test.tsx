/*
 * Tests the invite-membership screen through a real router with the service, sharing and picture
 * modules mocked. Each test sets what the mocks answer, opens the screen by navigation, presses by
 * test ID and then checks the texts, the alerts and the number of calls. The count of invite calls
 * stands for the number of status loads, which is how the tests see whether an action refreshed
 * the page. The first group covers loading and display, the second claims, the third sharing and
 * the poster.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import San3MemberScreen from '@/account/membership/San3MemberScreen';
import { captureToCache, galleryWriteAllowed, saveToGallery } from '@/platform/savePicture';
import { shareText } from '@/platform/share';
import { san3Api } from '@/service/operations';
import { alerts, lastAlert } from '@/test/alerts';
import { setAuth } from '@/test/authStore';
import { deferred } from '@/test/deferred';
import { advance, flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';

// Jest lifts jest.mock calls above the imports, so the factory fetches authMock with its own
// require instead of relying on an imported name.
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({
  san3Api: { invite: jest.fn(), claim: jest.fn(), claimInviteeGift: jest.fn() },
}));
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));
jest.mock('@/platform/savePicture', () => ({
  galleryWriteAllowed: jest.fn(),
  captureToCache: jest.fn(),
  saveToGallery: jest.fn(),
}));

/**
 * jest.mocked only adds the mock types; these are the same functions the screen calls, so answers
 * set here reach it.
 */
const invite = jest.mocked(san3Api.invite);
const claim = jest.mocked(san3Api.claim);
const claimGift = jest.mocked(san3Api.claimInviteeGift);

const LINK = 'http://x.test/invite?ref=1';
/**
 * A service answer for a running programme and a user who is not yet a holder. One of three
 * invitations is in the batch and nothing is claimable. The friends cover the odd cases: no
 * nickname, no phone, and a date that cannot be read.
 */
const RUNNING = {
  enabled: 1,
  is_san3: 0,
  unlock_price: 9.9,
  progress: { need: 3, days_per_batch: 30, days_claimable: 0, progress_in_batch: 1, qualified_total: 1 },
  link: LINK,
  invitee_days: 3,
  friends: [
    { nickname: '', phone: '138****0106', invited_at: '2025-03-01 10:00:00', qualified: 1 },
    { nickname: '糖糖妈妈', phone: '', invited_at: '2025-03-02 10:00:00', qualified: 0 },
    { nickname: '小米爸爸', phone: '138****0107', invited_at: 'soon', qualified: 0 },
  ],
};

/**
 * Starts on the home route and pushes the screen, so that it gains focus by navigation as in the
 * app. The default token applies only when the argument is left out; an explicit null stays null
 * and means signed out.
 */
async function open(token: string | null = 'tk') {
  const app = await renderScreen(
    { index: () => <Text>home</Text>, 'san3-member': San3MemberScreen, other: () => <Text>other</Text> },
    { url: '/', auth: { token } },
  );
  // The push runs inside act so that React applies its updates, and the flush afterwards lets the
  // mocked status answer arrive before a test looks at the page.
  act(() => router.push('/san3-member'));
  await flush();
  return app;
}

// the poster is hidden from screen readers: it is only ever seen as the saved picture
const HIDDEN = { includeHiddenElements: true };
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Flushes after the press, so handlers that wait for mocked promises have moved on before the next
 * check. A test that needs the moment between two presses calls fireEvent itself.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

beforeEach(() => {
  // This clears recorded calls but keeps the answers set by an earlier test, so the defaults are
  // set again below. Without that, a rejected share or a refused permission would leak into the
  // next test.
  jest.clearAllMocks();
  invite.mockResolvedValue(RUNNING);
  jest.mocked(shareText).mockResolvedValue('shared');
  jest.mocked(galleryWriteAllowed).mockResolvedValue(true);
  jest.mocked(captureToCache).mockResolvedValue({ uri: 'file:///cache/p.png', name: 'sorvani_invite_1.png' });
  jest.mocked(saveToGallery).mockResolvedValue();
});

describe('loading and what it shows', () => {
  // With no answer from the service the view falls back to a price of 3, one invitation per batch
  // and one day per batch. It also counts as not running, which hides the claim button, the gift
  // and the invitation.
  test('without a token nothing is asked and every default shows', async () => {
    await open(null);
    expect(invite).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('san3-membership')).getByText('zazu ¥3 解锁')).toBeTruthy();
    expect(screen.getByText('邀请好友即可开通 · 全场搭配解锁统一定价')).toBeTruthy();
    expect(screen.getByText('已有效邀请 0 人 · 每 1 人得 1 天')).toBeTruthy();
    expect(screen.getByTestId('san3-bar')).toHaveStyle({ width: '0%' });
    expect(screen.getByText('邀请奖励领取已暂停，已到账的天数可正常使用到到期日')).toBeTruthy();
    expect(screen.getByText('已邀请好友（0）')).toBeTruthy();
    expect(screen.getByText('还没有邀请记录，先把链接发给身边有宝宝的朋友')).toBeTruthy();
    expect(within(screen.getByTestId('san3-rights')).getByText('全场搭配解锁统一 ¥3')).toBeTruthy();
    expect(screen.queryByText(/受邀好友立得/)).toBeNull();
    expect([has('san3-claim'), has('san3-gift'), has('san3-invitation')]).toEqual([false, false, false]);
  });

  // Expects one load on opening, a second on coming back from another route, and a third when the
  // token changes while the screen stays focused.
  test('asked on every focus, and again when the token changes', async () => {
    await open();
    expect(invite).toHaveBeenCalledTimes(1);
    act(() => router.push('/other'));
    await flush();
    act(() => router.back());
    await flush();
    expect(invite).toHaveBeenCalledTimes(2);
    act(() => setAuth({ token: 'tk2' }));
    await flush();
    expect(invite).toHaveBeenCalledTimes(3);
  });

  test('only the first load spins; a failed one shows the defaults without a message', async () => {
    const first = deferred<never>();
    // Only the first call gets the pending promise. The load therefore hangs until the test
    // rejects it, which leaves time to see the loading view.
    invite.mockReturnValueOnce(first.promise);
    await open();
    expect(screen.getByTestId('san3-loading')).toBeTruthy();
    first.reject(new Error('x'));
    await flush();
    expect(screen.getByText('zazu ¥3 解锁')).toBeTruthy();
    // A failed load stays silent: the defaults appear and no alert is raised.
    expect(alerts()).toEqual([]);
  });

  // The answer still carries a link and an unclaimed gift, so it is enabled: 0 alone that hides
  // the invitation and the gift here. The holder's dates remain visible.
  test('a holder while the programme is paused: the dark card, and no claim, gift or invitation', async () => {
    invite.mockResolvedValue({
      ...RUNNING,
      enabled: 0,
      is_san3: 1,
      days_left: 12,
      expire_at: '2025-04-01 08:00:00',
      invitee_gift: { claimed: 0, referrer_name: 'A', days: 3 },
    });
    await open();
    const card = within(screen.getByTestId('san3-membership'));
    expect(card.getByText('生效中')).toBeTruthy();
    expect(card.getByText('有效期至 4月1日 · 剩余 12 天')).toBeTruthy();
    expect(screen.getByText('邀请奖励领取已暂停，已到账的天数可正常使用到到期日')).toBeTruthy();
    expect([has('san3-claim'), has('san3-gift'), has('san3-invitation')]).toEqual([false, false, false]);
  });

  // Three are needed and one is in the batch, so 3 - 1 = 2 friends are still missing.
  test('running with nothing to claim: the friends still missing, "暂无可领取" disabled', async () => {
    await open();
    expect(screen.getByText('再邀请 2 位好友注册并完成首单，即可获得 30 天')).toBeTruthy();
    expect(screen.getByTestId('san3-claim')).toHaveTextContent('暂无可领取');
    expect(screen.getByTestId('san3-claim').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('受邀好友立得 3 天')).toBeTruthy();
  });

  // The second row goes past the end: five of three would be about 167 percent, and the bar must
  // stop at 100. One of four gives 25.
  test.each([
    [3, 3, '100%'],
    [5, 3, '100%'],
    [1, 4, '25%'],
  ] as const)('%p of %p in the batch fills the bar to %s', async (inBatch, need, width) => {
    // The progress object is replaced as a whole, so the fields not named here are absent from the
    // answer and the view has to cope without them.
    invite.mockResolvedValue({ ...RUNNING, progress: { need, progress_in_batch: inBatch } });
    await open();
    expect(screen.getByTestId('san3-bar')).toHaveStyle({ width: width as `${number}%` });
  });

  test('friend rows: the name or "Pelluna用户", the phone, the day of the invitation', async () => {
    await open();
    expect(screen.getByText('已邀请好友（3）')).toBeTruthy();
    const rows = screen.getAllByTestId('san3-friend');
    // The row's texts are joined without a gap: name, then phone and day, then the chip. Here the
    // empty nickname becomes "Pelluna用户" and the chip reads "已达标".
    expect(rows[0]).toHaveTextContent('Pelluna用户138****0106 · 3月1日 邀请已达标');
    expect(rows[1]).toHaveTextContent('糖糖妈妈3月2日 邀请未达标');
    // The date "soon" gives no day label, so the day is left blank while the phone and the word
    // "邀请" remain.
    expect(rows[2]).toHaveTextContent('小米爸爸138****0107 ·  邀请未达标');
  });

  // Both gifts are alike except for claimed, so that flag alone decides whether the card shows.
  test.each([
    ['not claimed', { claimed: 0, referrer_name: '小雨妈妈', days: 3 }, true],
    ['claimed', { claimed: 1, referrer_name: '小雨妈妈', days: 3 }, false],
  ])('an invitee gift %s', async (_name, gift, shown) => {
    invite.mockResolvedValue({ ...RUNNING, invitee_gift: gift });
    await open();
    expect(has('san3-gift')).toBe(shown);
    if (shown) expect(screen.getByText('还有 3 天zazu权益没领')).toBeTruthy();
  });
});

describe('claims', () => {
  // A full batch: three of three with 30 days to claim, plus an unclaimed gift, so both claim
  // buttons are on the page. Spreading RUNNING.progress keeps need and days_per_batch.
  const FULL = {
    ...RUNNING,
    progress: { ...RUNNING.progress, days_claimable: 30, progress_in_batch: 3 },
    invitee_gift: { claimed: 0, referrer_name: '小雨妈妈', days: 3 },
  };

  // Runs after the outer beforeEach, so FULL replaces RUNNING as the answer for this group.
  beforeEach(() => invite.mockResolvedValue(FULL));

  test.each([
    ['the days credited', { days: 30 }, '已到账 30 天zazu权益'],
    // an answer without days must not read "undefined"
    ['an answer without days', {}, '已到账 0 天zazu权益'],
  ])('a batch claim: %s, then the status again', async (_name, answer, message) => {
    claim.mockResolvedValue(answer);
    await open();
    expect(screen.getByText('本批已集满，可领取 30 天')).toBeTruthy();
    await press('san3-claim');
    expect(lastAlert()).toMatchObject({ title: '领取成功', message });
    // Two loads: the one on opening and the one after the claim.
    expect(invite).toHaveBeenCalledTimes(2);
  });

  // A gift that was not granted gives no success message, yet the status is still loaded again, so
  // the page can catch up with the service.
  test.each([
    ['granted', { granted: true, days: 3 }, [{ title: '领取成功', message: '已到账 3 天zazu权益', buttons: [] }]],
    ['not granted: no alert', { granted: false, days: 0 }, []],
  ])('the invitee gift %s; the status is loaded again either way', async (_name, answer, shown) => {
    claimGift.mockResolvedValue(answer);
    await open();
    await press('san3-gift-accept');
    // Compares the whole list of alerts, so an extra message would fail the test as well.
    expect(alerts()).toEqual(shown);
    expect(invite).toHaveBeenCalledTimes(2);
  });

  // An error with an empty message must not produce an empty alert, so the second row expects the
  // fallback text.
  test.each([
    ['its text', new Error('邀请奖励领取已暂停'), '邀请奖励领取已暂停'],
    ['"暂时无法领取" without one', new Error(''), '暂时无法领取'],
  ])('a failed claim shows %s under "提示" and keeps the status', async (_name, error, message) => {
    claim.mockRejectedValue(error);
    await open();
    await press('san3-claim');
    expect(lastAlert()).toMatchObject({ title: '提示', message });
    // Still one load: a failed claim does not ask for the status again.
    expect(invite).toHaveBeenCalledTimes(1);
  });

  test('one claim at a time: while the gift is claimed the batch button spins and neither sends again', async () => {
    // The held promise keeps the gift claim under way, so the state of both buttons can be checked
    // before it is answered.
    const answer = deferred<unknown>();
    claimGift.mockReturnValue(answer.promise as never);
    await open();
    await press('san3-gift-accept');
    expect(within(screen.getByTestId('san3-claim')).queryByText('领取 30 天权益')).toBeNull();
    // The batch button is busy although the gift was pressed, because both cards receive the same
    // claiming flag.
    expect(screen.getByTestId('san3-claim').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('san3-gift-accept').props.accessibilityState).toMatchObject({ disabled: true });
    answer.resolve({ granted: true, days: 3 });
    await flush();
    expect(claim).not.toHaveBeenCalled();
    // The label returns because the reload answers with FULL again, which still has 30 days to
    // claim.
    expect(screen.getByTestId('san3-claim')).toHaveTextContent('领取 30 天权益');
  });
});

describe('share and poster', () => {
  // Some tests here switch to fake timers; going back after each one keeps the others on real
  // time.
  afterEach(() => jest.useRealTimers());

  // Covers three outcomes in turn: shared gives no alert, copied gives one, and a rejection, such
  // as a closed share sheet, adds none. The price of 9.9 and the 3 days in the message come from
  // RUNNING.
  test('the share sheet gets the message; where there is none the message is copied and the user told', async () => {
    await open();
    await press('san3-share');
    expect(shareText).toHaveBeenCalledWith(
      `我在用Pelluna给小朋友挑穿搭，zazu解锁全场搭配只要 9.9 元，用我的链接注册还送你 3 天会员：${LINK}`,
    );
    expect(alerts()).toEqual([]);
    jest.mocked(shareText).mockResolvedValue('copied');
    await press('san3-share');
    expect(lastAlert()).toMatchObject({ title: '提示', message: '邀请文案已复制，粘贴发给好友即可' });
    jest.mocked(shareText).mockRejectedValue(new Error('AbortError'));
    await press('san3-share');
    // Still the single alert from the copied case, so the rejection was silent.
    expect(alerts()).toHaveLength(1);
  });

  test('the poster is mounted, captured after 420 ms as a PNG, unmounted, then saved', async () => {
    // Fake timers go in before the screen opens, so the wait before the capture is under the
    // test's control.
    jest.useFakeTimers();
    // whether the poster view was there at the moment of the capture
    const capturedMounted: boolean[] = [];
    // Notes whether the ref holds a view at the moment of the call. A check after the test has
    // advanced would come too late, because the poster is unmounted by then.
    jest.mocked(captureToCache).mockImplementation(async (view) => {
      capturedMounted.push(view.current !== null);
      return { uri: 'file:///cache/p.png', name: 'sorvani_invite_1.png' };
    });
    await open();
    await press('san3-save-poster');
    expect(screen.getByTestId('invite-poster', HIDDEN)).toBeTruthy();
    expect(within(screen.getByTestId('invite-poster', HIDDEN)).getByText(LINK, HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('san3-save-poster')).toHaveTextContent('保存中...');
    // 419 ms and then one more pin the delay from both sides: a capture that came early would fail
    // the first check, a late one the second.
    await advance(419);
    expect(captureToCache).not.toHaveBeenCalled();
    await advance(1);
    expect(captureToCache).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      quality: 1,
      prefix: 'sorvani_invite_',
    });
    expect(capturedMounted).toEqual([true]);
    expect(saveToGallery).toHaveBeenCalledWith({ uri: 'file:///cache/p.png', name: 'sorvani_invite_1.png' });
    expect(screen.queryByTestId('invite-poster', HIDDEN)).toBeNull();
    expect(lastAlert()).toMatchObject({ title: '已保存', message: '邀请海报已保存到手机相册' });
    expect(screen.getByTestId('san3-save-poster')).toHaveTextContent('保存海报');
  });

  test('two quick taps save one poster; once it is saved the next tap saves again', async () => {
    jest.useFakeTimers();
    await open();
    fireEvent.press(screen.getByTestId('san3-save-poster'));
    // Lets the permission answer arrive, so the second tap falls while the first save is waiting
    // to capture.
    await flush();
    fireEvent.press(screen.getByTestId('san3-save-poster'));
    await advance(420);
    expect(captureToCache).toHaveBeenCalledTimes(1);
    expect(saveToGallery).toHaveBeenCalledTimes(1);
    // The save has ended, so this tap must be accepted; a lock that was never released would leave
    // the count at one.
    await press('san3-save-poster');
    await advance(420);
    expect(saveToGallery).toHaveBeenCalledTimes(2);
  });

  test('no gallery permission: told so, nothing mounted or captured', async () => {
    jest.mocked(galleryWriteAllowed).mockResolvedValue(false);
    await open();
    await press('san3-save-poster');
    expect(lastAlert()).toMatchObject({
      title: '没有相册权限',
      message: '请在系统设置里允许「Pelluna」访问相册后再保存',
    });
    expect(captureToCache).not.toHaveBeenCalled();
    expect(screen.queryByTestId('invite-poster', HIDDEN)).toBeNull();
  });

  // The failures are given as functions because the table is built before beforeEach runs. Set up
  // directly, they would be overwritten by the default answers.
  test.each([
    ['the capture', () => jest.mocked(captureToCache).mockRejectedValue(new Error('截图失败')), '截图失败'],
    ['the gallery, without a text', () => jest.mocked(saveToGallery).mockRejectedValue(new Error('')), '请稍后重试'],
  ])('a failure of %s: "保存失败", the poster gone', async (_name, fail, message) => {
    jest.useFakeTimers();
    fail();
    await open();
    await press('san3-save-poster');
    await advance(420);
    expect(lastAlert()).toMatchObject({ title: '保存失败', message });
    // The poster and the saving label must be cleared on failure too, or the page could not start
    // another save.
    expect(screen.queryByTestId('invite-poster', HIDDEN)).toBeNull();
    expect(screen.getByTestId('san3-save-poster')).toHaveTextContent('保存海报');
  });
});

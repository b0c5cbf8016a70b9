import { historyChip, isGenerating, readTask, resultChip, taskImages } from './taskStatus';

jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'http://svc.test', API_BASE: 'http://svc.test/api/index.php' }));
const SERVICE_ORIGIN = 'http://svc.test';

test.each([
  [1, '生成完成', '已完成', '#52C41A', '#F0FFF0'],
  [2, '生成失败', '失败', '#FF4D4F', '#FFF0F0'],
  [0, '生成中...', '生成中', '#FAAD14', '#FFF8E0'],
  [3, '生成中...', '生成中', '#FAAD14', '#FFF8E0'],
  [null, '生成中...', '生成中', '#FAAD14', '#FFF8E0'],
])('status %p: result %p, history %p', (status, result, history, color, fill) => {
  expect(resultChip(status)).toEqual({ text: result, color, fill });
  expect(historyChip(status)).toEqual({ text: history, color, fill });
});

test.each([
  [0, true],
  [3, false],
  ['0', false], // only the number itself keeps the poll going
  [1, false],
  [undefined, false],
])('status %p is followed: %p', (status, generating) => {
  expect(isGenerating(readTask({ id: 1, status }))).toBe(generating);
});

test('pictures keep their order; ones without a web address are left out', () => {
  const images = taskImages([
    { id: 7, image_url: '/media/tryon-1-1.png' },
    null,
    { image_url: '' },
    { id: 8, image_url: 'httpx://elsewhere/a.png' },
    { id: 9, image_url: 'https://cdn.example.com/a.png' },
    { image_url: 'javascript:alert(1)' }, // a path: it stays on the service origin
  ]);
  expect(images).toEqual([
    { key: '7:0', url: SERVICE_ORIGIN + '/media/tryon-1-1.png' },
    { key: '9:3', url: 'https://cdn.example.com/a.png' },
    { key: 'p:4', url: SERVICE_ORIGIN + '/javascript:alert(1)' },
  ]);
});

test('a task of the wrong shape', () => {
  expect(readTask('x')).toBeNull();
  expect(readTask({ id: 'a', status: '1', images: 'none', model_name: 5, created_at: null })).toEqual({
    id: null,
    status: null,
    images: [],
    modelName: '5',
    createdAt: '',
  });
});

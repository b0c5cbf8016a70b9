import { addressFormError, isMobile, receiverError } from '@/mall/receiverChecks';

test.each([
  ['13800000000', true],
  ['19912345678', true],
  ['23800000000', false],
  ['1380000000', false],
  ['138000000000', false],
  ['138 0000000', false],
  ['+8613800000', false],
  ['１3800000000', false],
  ['1380000000a', false],
])('isMobile(%p) is %p', (phone, ok) => {
  expect(isMobile(phone)).toBe(ok);
});

const FORM = { name: '李梅', phone: '13800000000', address: '上海市' };

test.each([
  ['all filled', FORM, null, null],
  ['a receiver of spaces', { ...FORM, name: '   ' }, '请填写收货人姓名', '请填写收货人姓名'],
  ['the first failure only', { name: '', phone: '', address: '' }, '请填写收货人姓名', '请填写收货人姓名'],
  ['an empty phone', { ...FORM, phone: ' ' }, '请填写手机号', '请填写收货电话'],
  ['a phone of ten digits', { ...FORM, phone: '1380000000' }, '手机号格式不正确', null],
  ['a phone with letters', { ...FORM, phone: 'abc' }, '手机号格式不正确', null],
  ['blanks around a good phone', { ...FORM, phone: ' 13800000000 ' }, null, null],
  ['an empty address', { ...FORM, address: '\n' }, '请填写详细地址', '请填写收货地址'],
])('%s: the editor says %p, a confirmation %p', (_name, form, editor, confirmation) => {
  expect(addressFormError(form)).toBe(editor);
  expect(receiverError(form)).toBe(confirmation);
});

import { chatClearance, csBottomOffset } from '@/ui/chatPill';

describe('placement', () => {
  test.each([
    ['/', 0, 84],
    ['/discover', 34, 118],
    ['/tryon', 0, 148],
    ['/tryon', 34, 182],
    ['/settings', 0, 24],
    ['/settings', 34, 58],
    ['/detail', 10, 96],
    ['/payment-qrcode', 0, 140],
    ['/product-order-confirm', 0, 114],
    ['/tryon-assistant', 0, 134],
    ['/tryon/extra', 0, 24],
  ])('%s with inset %d sits %d above the bottom', (path, inset, expected) => {
    expect(csBottomOffset(path, inset)).toBe(expected);
  });
});

describe("the room under a scrolling screen's content", () => {
  test.each([
    // a stack screen's frame reaches the bottom edge: the pill's lift, its height and the gap
    ['/settings', 0, 0, 76],
    ['/settings', 34, 0, 110],
    // a bar drawn over the frame lifts the pill, and the room with it
    ['/cart-checkout', 34, 0, 172],
    ['/product-order-confirm', 0, 0, 166],
    // a tab screen's frame ends at the tab bar, whatever the inset
    ['/', 0, 0, 64],
    ['/profile', 34, 0, 64],
    ['/tryon', 34, 0, 128],
    // a bar laid out under the frame is room already
    ['/member', 34, 100, 84],
  ])('%s with inset %d and %d under the frame: %d', (path, inset, frameBottom, expected) => {
    expect(chatClearance(path, inset, frameBottom)).toBe(expected);
  });
});

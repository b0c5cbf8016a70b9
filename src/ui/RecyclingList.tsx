// The recycling list. The browser build loads its code when a list is first drawn
// (RecyclingList.web.tsx); a native app has all its code at hand anyway.
export { FlashList as RecyclingList } from '@shopify/flash-list';

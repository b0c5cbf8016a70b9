import { useEffect } from 'react';

// A stand-in for expo-router in screen tests that need no real navigator:
//   jest.mock('expo-router', () => require('@/test/routerMock').routerMock);
//   setParams({ id: '7' }); ... expect(router.push).toHaveBeenCalledWith('/detail?id=7');
// Focus effects run like mount effects; `setFocused` and `setStackRoutes` change what the
// screen sees of the navigator.

let params: Record<string, string | string[] | undefined> = {};
let focused = true;
let stackRoutes: string[] = [];

export function setParams(next: Record<string, string | string[] | undefined>): void {
  params = next;
}

export function setFocused(next: boolean): void {
  focused = next;
}

export function setStackRoutes(names: string[]): void {
  stackRoutes = names;
}

// one object, as the navigator's own is stable across renders
const navigation = { getState: () => ({ routes: stackRoutes.map((name) => ({ name })) }) };

export const routerMock = {
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    navigate: jest.fn(),
    dismiss: jest.fn(),
    canGoBack: jest.fn(() => true),
    canDismiss: jest.fn(() => true),
  },
  useLocalSearchParams: () => params,
  useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  useIsFocused: () => focused,
  useNavigation: () => navigation,
};

import type { AlertButton } from '@/platform/alert';

// jest.setup.ts records every alert instead of showing it; these read the record.

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

function recorder(): jest.Mock {
  // required at call time: after jest.resetModules() the screens use a fresh recorder
  return jest.requireMock<{ alert: jest.Mock }>('@/platform/alert').alert;
}

/** Every alert shown in this test, oldest first. */
export function alerts(): ShownAlert[] {
  return recorder().mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons ?? [] }));
}

/** The newest alert; fails the test when none was shown. */
export function lastAlert(): ShownAlert {
  const last = alerts().at(-1);
  if (!last) throw new Error('no alert was shown');
  return last;
}

/** The button with this text on the newest alert; fails the test when it has none. */
export function alertButton(text: string): AlertButton {
  const button = lastAlert().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`the last alert has no button "${text}"`);
  return button;
}

/** Presses the button with this text on the newest alert. */
export function pressAlertButton(text: string): void {
  alertButton(text).onPress?.();
}

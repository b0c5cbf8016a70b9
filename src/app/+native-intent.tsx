import { incomingPath } from '@/shell/incomingLink';

// links from outside the app reach only the screens meant for them (the rule and its table live there)
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return incomingPath(path);
}

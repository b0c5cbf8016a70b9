import { startHomeLoads } from '@/catalogue/homeStart';
import { initialLink } from '@/platform/initialLink';
import { startRestore } from '@/session/restore';
import { prefetchScreens } from '@/shell/tabScreens';

// Runs before the router is evaluated (see entry.ts): what the first screen needs is on its
// way while the rest of the app loads: the home's first requests, then the session's restore.
initialLink().then((link) => {
  startHomeLoads(link);
  startRestore();
});

prefetchScreens();

import { startHomeLoads } from '@/catalogue/homeStart';
import { initialLink } from '@/platform/initialLink';

// Runs before the router is evaluated (see entry.ts): what the first screen needs is on its
// way while the rest of the app loads.
initialLink().then(startHomeLoads);

// The login figures again on a phone's network and CPU, throttled through the DevTools protocol
// (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 4× slower CPU) from just before the login on.
import { orNotAvailable } from './limits.mjs';
import { loginRuns, loginToHomeCards } from './home-figures.mjs';
import { PHONE_LABEL as PROFILE, throttleLikeAPhone as throttle } from './phone-profile.mjs';

const ms = (value) => `${Math.round(value)} ms`;

export const THROTTLED_FIGURES = [
  {
    id: 'throttled-login-to-home',
    title: `login to first rendered home screen, throttled (${PROFILE}, median of 5)`,
    format: ms,
    yardstick: false,
    measure: (ctx) => orNotAvailable('throttled login', () => loginRuns(ctx, { prepare: throttle })),
  },
  {
    id: 'throttled-login-to-20-home-cards',
    title: `login to 20 rendered home cards, throttled (${PROFILE}, median of 5)`,
    format: ms,
    yardstick: false,
    goal: { text: '≤ 2.5 s', holds: ({ app }) => app !== null && app <= 2500 },
    measure: (ctx) => orNotAvailable('throttled login to 20 home cards', () => loginToHomeCards(ctx, { prepare: throttle })),
  },
];

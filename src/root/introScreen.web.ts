import { lazyScreen } from './navigation/lazyScreen';

// Browser: only a first start shows the introduction (with its slider), so its code is loaded
// then, with the busy view meanwhile, instead of with every start.
export const OnboardingScreen = lazyScreen(
  () => import('./onboarding/OnboardingScreen'),
  'OnboardingScreen',
);

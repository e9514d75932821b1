// Devices: the introduction comes with the bundle (it is not split there anyway).
export { OnboardingScreen } from './onboarding/OnboardingScreen';

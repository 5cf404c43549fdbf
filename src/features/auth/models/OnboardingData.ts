import onboarding1 from '#/assets/onboarding/onboarding1.svg';
import onboarding2 from '#/assets/onboarding/onboarding2.svg';
import onboarding4 from '#/assets/onboarding/onboarding4.svg';

/** One introduction page: its picture (an asset URL) and its title, which may hold a line break. */
export class OnboardingData {
  constructor(
    readonly image: string,
    readonly title: string,
  ) {}
}

export const onboardingPages: readonly OnboardingData[] = [
  new OnboardingData(onboarding1, 'Book your beauty\nservices anytime'),
  new OnboardingData(onboarding2, 'Track appointments live\nwith updates'),
  new OnboardingData(onboarding4, 'Exclusive offers &\nloyalty rewards'),
];

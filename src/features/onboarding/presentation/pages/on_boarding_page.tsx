
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function OnBoardingPage() {
  return <PlaceholderPage name="OnBoardingPage" />;
}
